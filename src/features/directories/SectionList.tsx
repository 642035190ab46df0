/*
 * Shows the sections of the class named in the path as tiles, and a tap passes the class id and
 * section id on to the student list. The page title comes from the separate screen arguments, not
 * from the query, so it can show before the sections load and is empty when no name was passed.
 */
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useScreenArgs, usePathArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { padCount } from './lists';
import { sectionsQuery } from './queries';
import { EmptyBox, Page } from './parts';
import { countColour, CustomClassTileShimmer, DirTile } from './tiles';
import { dirPaths, sectionListArgs } from './dirPaths';

/** The sections of one class, with their number of students. */
export default function SectionList() {
  const navigate = useNavigate();
  const { classId } = usePathArgs(dirPaths.sectionList);
  const { name } = useScreenArgs(sectionListArgs);
  const sections = useQuery(sectionsQuery(classId));
  const rows = sections.data;
  // Is false without an error, which renders as nothing in JSX and lets the || below fall through
  // to the shimmer.
  const failed = sections.isError && (
    <QueryFailed what="the sections" error={sections.error} onRetry={() => void sections.refetch()} />
  );

  let body: React.ReactNode;
  // Without data the failure takes the whole page; with rows from an earlier load it stands above
  // them, or above the empty box.
  if (rows === undefined) body = failed || <CustomClassTileShimmer />;
  else if (rows.length === 0)
    body = (
      <>
        {failed}
        <EmptyBox text="No Section Found " />
      </>
    );
  else
    body = (
      <>
        {failed}
        {rows.map((s, i) => (
          <DirTile
            key={`${s.section_id ?? ''}-${i}`}
            index={i}
            stepMs={200}
            name={s.section ?? ''}
            count={padCount(s.students_count)}
            countColor={countColour(i)}
            onClick={() => void navigate(dirPaths.studentList({ classId, sectionId: s.section_id ?? '' }))}
          />
        ))}
      </>
    );
  return <Page title={name ?? ''}>{body}</Page>;
}
