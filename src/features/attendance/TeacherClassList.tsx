import { useQuery } from '@tanstack/react-query';
import { useNavigate, useSearchParams } from 'react-router';
import { checkIsAdmin } from '../../state/roles';
import { attPaths } from './attPaths';
import { checkforschool, getSubstitutionTeacherClassList, loadPickerClasses } from './calls';
import { institutionClassTarget, ownClassLabel, ownClassTarget } from './classPickers';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Centred, ClassTileShimmer, ClassTiles, Page } from './parts';

/** The school's class picker: the first step of attendance, remarks, achievements and more. */
export default function TeacherClassList({ mode: fixedMode }: { mode?: string }) {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const mode = fixedMode ?? params.get('mode') ?? 'attendance';
  const withSubstitution = mode === 'attendance';

  const schoolType = useQuery({ queryKey: ['attendance', 'schoolType'], queryFn: checkforschool });
  const classes = useQuery({
    queryKey: ['attendance', 'classes', 'school'],
    queryFn: () => loadPickerClasses(checkIsAdmin),
  });
  const substitution = useQuery({
    queryKey: ['attendance', 'substitution'],
    queryFn: () => getSubstitutionTeacherClassList(),
    enabled: withSubstitution,
  });

  const title = (schoolType.data ?? '0') === '0' ? 'Class List' : 'Batch List';
  const data = classes.data;
  const subs = substitution.data ?? [];

  let body;
  if (classes.isPending) body = <ClassTileShimmer />;
  else if (!data || data.rows.length === 0) body = <Centred>No class found</Centred>;
  else if (data.admin)
    body = (
      <ClassTiles
        rows={data.rows}
        label={(row) => row.class ?? ''}
        onPick={(row) => navigate(institutionClassTarget(mode, row))}
      />
    );
  else
    body = (
      <ClassTiles
        rows={data.rows}
        label={ownClassLabel}
        onPick={(row) => {
          const to = ownClassTarget(mode, row);
          if (to) navigate(to);
        }}
      />
    );

  const showSubs = withSubstitution && !classes.isPending && !!data && (data.admin || data.rows.length > 0);

  return (
    <Page title={title} footer={<Schoolcode_g />}>
      {body}
      {showSubs && (
        <section aria-label="Substitution">
          <div className="att-heading">Substitution</div>
          {subs.length === 0 ? (
            <Centred>No Substitution Available</Centred>
          ) : (
            <ClassTiles
              rows={subs}
              keyPrefix="sub-"
              label={(row) => (data.admin ? `${row.class ?? ''}   ${row.section ?? ''}` : ownClassLabel(row))}
              onPick={(row) =>
                navigate(
                  data.admin
                    ? attPaths.sectionList(row.class_id ?? '', row.class ?? '', mode)
                    : attPaths.substitution(row.class_id ?? '', row.section_id ?? '', mode),
                )
              }
            />
          )}
        </section>
      )}
    </Page>
  );
}
