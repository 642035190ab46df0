import { useQuery } from '@tanstack/react-query';
import { useNavigate, useSearchParams } from 'react-router';
import { checkIsAdmin } from '../../state/roles';
import { attPaths } from './attPaths';
import { checkforschool, getClassList, getSubstitutionTeacherClassList, getTeacherClassList } from './calls';
import { institutionClassTarget, ownClassLabel, ownClassTarget } from './classPickers';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Centred, ClassTile, ClassTileShimmer, Page } from './parts';
import type {
  AdminBaseStudentsRes as InstitutionClassRow,
  GetClassListResponseModel as ClassSectionRow,
} from '../../records/classes';

type Classes = { admin: true; rows: InstitutionClassRow[] } | { admin: false; rows: ClassSectionRow[] };

async function loadClasses(): Promise<Classes> {
  if (await checkIsAdmin()) return { admin: true, rows: await getClassList().catch(() => []) };
  return { admin: false, rows: await getTeacherClassList().catch(() => []) };
}

/** The school's class picker: the first step of attendance, remarks, achievements and more. */
export default function TeacherClassList({ mode: fixedMode }: { mode?: string }) {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const mode = fixedMode ?? params.get('mode') ?? 'attendance';
  const withSubstitution = mode === 'attendance';

  const schoolType = useQuery({ queryKey: ['attendance', 'schoolType'], queryFn: checkforschool });
  const classes = useQuery({ queryKey: ['attendance', 'classes', 'school'], queryFn: loadClasses });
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
    body = data.rows.map((row, i) => (
      <ClassTile
        key={`${row.class_id}-${i}`}
        index={i}
        label={row.class ?? ''}
        onClick={() => navigate(institutionClassTarget(mode, row))}
      />
    ));
  else
    body = data.rows.map((row, i) => (
      <ClassTile
        key={`${row.class_id}-${row.section_id}-${i}`}
        index={i}
        label={ownClassLabel(row)}
        onClick={() => {
          const to = ownClassTarget(mode, row);
          if (to) navigate(to);
        }}
      />
    ));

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
            subs.map((row, i) => (
              <ClassTile
                key={`sub-${row.class_id}-${row.section_id}-${i}`}
                index={i}
                label={data.admin ? `${row.class ?? ''}   ${row.section ?? ''}` : ownClassLabel(row)}
                onClick={() =>
                  navigate(
                    data.admin
                      ? attPaths.sectionList(row.class_id ?? '', row.class ?? '', mode)
                      : attPaths.substitution(row.class_id ?? '', row.section_id ?? '', mode),
                  )
                }
              />
            ))
          )}
        </section>
      )}
    </Page>
  );
}
