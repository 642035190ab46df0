/*
 * Lists the students of a class section with a search box and a sort picker. The sort is part of
 * the query and so asks the server, while the search only filters rows already loaded. Sort, text,
 * filter and count are stored under the entry key on each change and read back at the next mount,
 * so a return to this entry restores them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { StudentSortOrder } from '../../ui/StudentSortOrder';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { paths, usePathArgs } from '../../routes/paths';
import { dirPaths } from './dirPaths';
import { Loading4 } from '../../ui/AppWidgets';
import type { GetStudentListResponseModel } from '../../records/students';
import { filterByKeys, studentKeys } from './lists';
import { studentsQuery } from './queries';
import { EmptyBox, Page, SearchBox, VirtualRows } from './parts';
import { StudentRow } from './StudentRow';
import { recall, remember, useEntryKey } from './screenMemory';

const HINT = 'Search Name / Roll Number / Admission Number';

/** The students of one class section, in the server's order for the chosen sort. */
export default function StudentList() {
  const navigate = useNavigate();
  const { classId, sectionId } = usePathArgs(dirPaths.studentList);
  const entry = useEntryKey();
  // Read once, at mount; later writes under the same key must not disturb the state in use.
  const [back] = useState(() =>
    recall<{ sort: string; text: string; applied: string; count: number }>(entry),
  );
  const [sort, setSort] = useState(back?.sort ?? '1');
  const [text, setText] = useState(back?.text ?? '');
  // What the shown list is filtered by; a reload shows the whole list until the next change.
  const [applied, setApplied] = useState(back?.applied ?? '');
  // Kept as state rather than taken from the rows, so the title holds the last known number while
  // another sort is loading.
  const [count, setCount] = useState(back?.count ?? 0);
  const students = useQuery(studentsQuery(classId, sectionId, sort));
  const rows = students.data;

  useEffect(() => {
    if (rows) setCount(rows.length);
  }, [rows]);

  useEffect(() => remember(entry, { sort, text, applied, count }), [entry, sort, text, applied, count]);

  // Keys are built once for each set of rows, so a keystroke repeats only the filtering.
  const keys = useMemo(() => studentKeys(rows ?? []), [rows]);
  const shown = useMemo(() => filterByKeys(rows ?? [], keys, applied), [rows, keys, applied]);

  const onSearch = (v: string) => {
    setText(v);
    setApplied(v);
  };
  // The filter is cleared but the field keeps its text. With "ra" typed, a new sort shows all rows
  // under a field still reading "ra"; typing "ram" filters again.
  const onSort = (v: string) => {
    setSort(v);
    setApplied('');
  };
  // A stable function lets the memoized StudentRow skip drawing when its row has not changed.
  const open = useCallback(
    (r: GetStudentListResponseModel) =>
      void navigate(paths.studentProfile({ studentId: r.student_id ?? '', classId, sectionId })),
    [navigate, classId, sectionId],
  );

  let body: React.ReactNode;
  // Undefined means nothing has loaded yet. An empty array goes to the other branch and ends in
  // the empty box.
  if (rows === undefined) {
    body = students.isError ? (
      <QueryFailed what="the students" error={students.error} onRetry={() => void students.refetch()} />
    ) : (
      <Loading4 />
    );
  } else {
    // The box is drawn even when nothing matches, so the text can be changed; the sort picker is
    // hidden in that case.
    const search = <SearchBox value={text} onChange={onSearch} placeholder={HINT} />;
    body = (
      <>
        {students.isError && (
          <QueryFailed what="the students" error={students.error} onRetry={() => void students.refetch()} />
        )}
        {search}
        {shown.length > 0 ? (
          <>
            <StudentSortOrder className="dir-row" value={sort} onChange={onSort} />
            <VirtualRows
              rows={shown}
              rowKey={(r, i) => `${r.student_id ?? ''}-${i}`}
              render={(r, i) => (
                <StudentRow row={r} index={i} onOpen={open} admissionLabel="Admission No : " showUniversity />
              )}
            />
          </>
        ) : (
          <EmptyBox text="No Student's Found " />
        )}
      </>
    );
  }
  // This counts the loaded rows, not those left by the search.
  return <Page title={`Total Students : ${count}`}>{body}</Page>;
}
