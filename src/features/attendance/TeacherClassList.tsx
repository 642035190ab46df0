/*
 * Settles on a mode, loads the school picker's classes and turns taps into that mode's routes.
 * Institution rows go through institutionClassTarget to a section list; own sections go through
 * ownClassTarget straight to the mode's screen. In attendance mode a second query adds
 * substitution tiles below, whose labels and routes depend on whether the class data is the
 * administrators' kind.
 */
import { useEffect } from 'react';
import { classListArgs, useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { attPaths } from './attPaths';
import { prefetchMarking } from './prefetch';
import { pickerClassesQuery, schoolTypeQuery, substitutionQuery } from './queries';
import { institutionClassTarget, ownClassLabel, ownClassTarget } from './classPickers';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Centred, ClassTileShimmer, ClassTiles, Page, PickerClassesBody } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';

/** The school's class picker: the first step of attendance, remarks, achievements and more. */
export default function TeacherClassList({ mode: fixedMode }: { mode?: string }) {
  const navigate = useNavigate();
  const routeMode = useScreenArgs(classListArgs).mode;
  // The prop wins over the route argument, so a route can fix the mode; with neither, the picker
  // serves attendance.
  const mode = fixedMode ?? routeMode ?? 'attendance';
  const withSubstitution = mode === 'attendance';
  // Depends on the mode alone, so renders caused by arriving queries do not start the prefetch
  // again.
  useEffect(() => {
    if (mode === 'attendance') prefetchMarking();
  }, [mode]);

  const schoolType = useQuery(schoolTypeQuery());
  const classes = useQuery(pickerClassesQuery('school'));
  // Hooks must run on every render, so the other modes switch the request off with `enabled`
  // instead of skipping the call.
  const substitution = useQuery({ ...substitutionQuery(), enabled: withSubstitution });

  // Until the school type is known it counts as '0', so the title starts as "Class List" and turns
  // to "Batch List" only for another value, such as '1'.
  const title = (schoolType.data ?? '0') === '0' ? 'Class List' : 'Batch List';
  const data = classes.data;
  const subs = substitution.data ?? [];

  const body = (
    <PickerClassesBody
      classes={classes}
      pending={<ClassTileShimmer />}
      onAdminPick={(row) => navigate(institutionClassTarget(mode, row))}
      own={(rows) => (
        <ClassTiles
          rows={rows}
          label={ownClassLabel}
          onPick={(row) => {
            // Null comes back for a mode ownClassTarget does not list; the tap then stays on this
            // page.
            const to = ownClassTarget(mode, row);
            if (to) navigate(to);
          }}
        />
      )}
    />
  );

  // Waits for the classes because the tiles' label and target both read `data.admin`. A teacher
  // without own classes gets no substitution block, while an administrator gets it even with zero
  // rows.
  const showSubs = withSubstitution && !classes.isPending && !!data && (data.admin || data.rows.length > 0);

  return (
    <Page title={title} footer={<Schoolcode_g />}>
      {body}
      {showSubs && (
        <section aria-label="Substitution">
          <div className="att-heading">Substitution</div>
          {substitution.isError ? (
            <QueryFailed what="the substitutions" query={substitution} />
          ) : subs.length === 0 ? (
            <Centred>No Substitution Available</Centred>
          ) : (
            <ClassTiles
              rows={subs}
              keyPrefix="sub-"
              label={(row) => (data.admin ? `${row.class ?? ''}   ${row.section ?? ''}` : ownClassLabel(row))}
              onPick={(row) =>
                navigate(
                  data.admin
                    ? attPaths.sectionList({
                        classId: row.class_id ?? '',
                        className: row.class ?? '',
                        type: mode,
                      })
                    : attPaths.substitution({
                        classId: row.class_id ?? '',
                        sectionId: row.section_id ?? '',
                        type: mode,
                      }),
                )
              }
            />
          )}
        </section>
      )}
    </Page>
  );
}
