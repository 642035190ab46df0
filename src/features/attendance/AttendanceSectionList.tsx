/*
 * Lists the sections of the class named in the screen's arguments, with the student count of each.
 * The query result drives the page: a shimmer while the first load is pending, then tiles, an
 * empty message or an error with a retry. A tap passes the type and the row to sectionTarget,
 * which gives the screen to open.
 */
import { useQuery } from '@tanstack/react-query';
import { QueryFailed } from '../../ui/QueryFailed';
import { sectionListArgs } from './attPaths';
import { useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { sectionsQuery } from './queries';
import { sectionTarget } from './classPickers';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Centred, ClassTile, ClassTileShimmer, Page } from './parts';

/** The sections of one class (administrators); a tap opens the screen the picker asked for. */
export default function AttendanceSectionList() {
  const navigate = useNavigate();
  const { classId, className, type } = useScreenArgs(sectionListArgs);

  const sections = useQuery(sectionsQuery(classId));

  // Empty also before the data arrives, so isPending is tested before the length; otherwise "No
  // Section found" would show during loading. After a failed refetch, rows from an earlier load
  // can still stand below the error.
  const rows = sections.data ?? [];
  return (
    <Page title={className} footer={<Schoolcode_g />}>
      {sections.isError && (
        <QueryFailed
          what="the sections"
          error={sections.error}
          retrying={sections.isFetching}
          onRetry={() => void sections.refetch()}
        />
      )}
      {sections.isPending ? (
        <ClassTileShimmer />
      ) : rows.length === 0 ? (
        sections.isError ? null : (
          <Centred>No Section found</Centred>
        )
      ) : (
        rows.map((row, i) => (
          <ClassTile
            key={`${row.section_id}-${i}`}
            appear
            index={i}
            label={row.section ?? ''}
            end={<span className="att-tile-end">{row.students_count} ›</span>}
            onClick={() => navigate(sectionTarget(type, classId, className, row))}
          />
        ))
      )}
    </Page>
  );
}
