/*
 * Loads the college class list and the substitution list, and turns a tap on a tile into a route.
 * PickerClassesBody gets the class query with two ways on: institution rows go to adminTap, the
 * user's own sections to ownTap. Substitution tiles sit inside the own-sections branch and go
 * through subTap, which may give no route. The `type` argument and the `extra` flag together
 * decide the target of each tap.
 */
import { useQuery } from '@tanstack/react-query';
import { Loading } from '../../ui/Loading';
import { useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { attPaths, deanClassListArgs } from './attPaths';
import { pickerClassesQuery, substitutionQuery } from './queries';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { ClassTiles, Page, PickerClassesBody } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import type {
  AdminBaseStudentsRes as InstitutionClassRow,
  GetClassListResponseModel as ClassSectionRow,
} from '../../records/classes';

/**
 * A missing class or section becomes empty text, so class "10" without a section reads "10" and
 * three spaces, not "10   undefined".
 */
const sectionLabel = (row: ClassSectionRow) => `${row.class ?? ''}   ${row.section ?? ''}`;

/**
 * The college class picker; `extra` is its extra-class twin, which leads to the extra-class
 * view-or-entry page instead.
 */
export default function DeanClassList({ extra = false }: { extra?: boolean }) {
  const navigate = useNavigate();
  // Opened without a type, the picker works as 'clgattendance', one of the types subTap accepts.
  const type = useScreenArgs(deanClassListArgs).type ?? 'clgattendance';

  const classes = useQuery(pickerClassesQuery('college'));
  const substitution = useQuery(substitutionQuery());
  const subs = substitution.data ?? [];

  // Outside the extra-class twin an institution class still needs a section, so the tap leads to
  // the section list and hands `type` on for the step after it.
  const adminTap = (row: InstitutionClassRow) =>
    extra
      ? // The institution row carries no section; its "id" goes as the section id.
        attPaths.extraSelection({ classId: row.class_id ?? '', sectionId: row.id ?? '' })
      : attPaths.sectionList({ classId: row.class_id ?? '', className: row.class ?? '', type });
  // The selection route takes the attendance type under the name `mode`; the section list and
  // substitution routes call the same value `type`.
  const ownTap = (row: ClassSectionRow) =>
    extra
      ? attPaths.extraSelection({ classId: row.class_id ?? '', sectionId: row.section_id ?? '' })
      : attPaths.selection({
          classId: row.class_id ?? '',
          sectionId: row.section_id ?? '',
          mode: type,
          className: row.class ?? '',
        });
  // Substitution classes of holiday and lab attendance open those screens, as substitutions.
  const subTap = (row: ClassSectionRow) =>
    extra || type === 'clgattendance' || type === 'holiday_attendance' || type === 'lab_attendance'
      ? attPaths.substitution({
          classId: row.class_id ?? '',
          sectionId: row.section_id ?? '',
          type: extra ? 'clgattendance' : type,
        })
      : null;

  // Only the class list ends the busy state; substitutions fill in when they arrive.
  const body = (
    <PickerClassesBody
      classes={classes}
      pending={<Loading look="dots" className="att-spinner" />}
      onAdminPick={(row) => navigate(adminTap(row))}
      own={(rows) => (
        <>
          <ClassTiles rows={rows} label={sectionLabel} onPick={(row) => navigate(ownTap(row))} />
          <section aria-label="Substitution">
            <div className="att-heading">Substitution</div>
            {substitution.isError ? (
              // A failed load is no empty list.
              <QueryFailed what="the substitutions" query={substitution} />
            ) : subs.length === 0 ? (
              !extra && <p className="att-heading">Substitution List is Empty</p>
            ) : (
              <ClassTiles
                rows={subs}
                keyPrefix="sub-"
                label={sectionLabel}
                onPick={(row) => {
                  // Null means this type has no substitution screen, and the tap does nothing.
                  // With `extra` set there is always a route, and it carries 'clgattendance'
                  // whatever `type` says.
                  const to = subTap(row);
                  if (to) navigate(to);
                }}
              />
            )}
          </section>
        </>
      )}
    />
  );

  return (
    <Page title="Class List" footer={extra ? undefined : <Schoolcode_g />}>
      {body}
    </Page>
  );
}
