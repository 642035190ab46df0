/*
 * Holds three screens: the sections of a class, the students of a section and the students of a
 * transport route. The two student screens own the query and the sort order, and hand rows, load
 * state and an open handler to one shared StudentList. That list owns the search text and filters
 * the loaded rows without asking the server again. Changing the sort order goes back up to the
 * screen and into its query.
 */
import { QueryFailed } from '../../ui/QueryFailed';
import { StudentSortOrder } from '../../ui/StudentSortOrder';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { paths, routeStudentsArgs, useScreenArgs, usePathArgs } from '../../routes/paths';
import { routeStudentsQuery, sectionStudentsQuery, sectionsQuery } from './queries';
import { dashPaths, sectionsArgs } from './dashPaths';
import { Busy, EmptyState, Page, SearchField, StripeRow } from './parts';
import { filterStudents, searchKeys } from './studentSearch';
import { VIRTUAL_FROM, VirtualRows } from './VirtualRows';
import { StudentRow } from './StudentRow';
import { looseText, type Row } from '../../records/loose';

/**
 * Each colour covers two neighbouring rows and the cycle repeats after eight: row 5 gives floor(5
 * / 2) = 2, the third colour, and row 9 gives 9 % 8 = 1, so the first again. The formula relies on
 * exactly four entries.
 */
const COUNT_COLOURS = [
  'rgba(128, 0, 128, 0.7)',
  'rgba(33, 150, 243, 0.7)',
  'rgba(128, 128, 0, 0.7)',
  'rgba(143, 0, 255, 0.7)',
];

export function SectionList1() {
  const { schoolId, classId } = usePathArgs(dashPaths.sections);
  // Serves only as the page title; the query works from the ids in the path.
  const { name } = useScreenArgs(sectionsArgs);
  const navigate = useNavigate();
  const sections = useQuery(sectionsQuery(schoolId, classId));
  // Pending and failed are ruled out before the length is read, since data is undefined in a first
  // load or after its failure. The row keys include the position, so two rows with the same
  // section id still get distinct keys.
  let body: React.ReactNode;
  if (sections.isPending) body = <Busy />;
  // A failed load says so with Retry; only a list the server sent empty has no sections.
  else if (sections.isError)
    body = (
      <QueryFailed
        what="the sections"
        error={sections.error}
        onRetry={() => void sections.refetch()}
        retrying={sections.isFetching}
      />
    );
  else if (!sections.data.length) body = <EmptyState text="No Section Found " />;
  else
    body = sections.data.map((s, i) => (
      <StripeRow
        key={`${looseText(s.section_id)}-${i}`}
        index={i}
        name={looseText(s.section)}
        count={looseText(s.students_count ?? '0')}
        countColour={COUNT_COLOURS[Math.floor((i % 8) / 2)]}
        onClick={() =>
          navigate(dashPaths.sectionStudents({ schoolId, classId, sectionId: looseText(s.section_id) }))
        }
      />
    ));
  return <Page title={name}>{body}</Page>;
}

interface StudentListProps {
  title: string;
  /**
   * Undefined until a load has succeeded; an empty array means the server sent no students.
   */
  rows: Row[] | undefined;
  busy: boolean;
  /** The load failed: its message and Retry stand instead of the list. */
  failed: { error: unknown; retry: () => void; retrying: boolean } | null;
  /**
   * Names the row field that holds the student's name. It feeds both the search keys and the drawn
   * rows, so the two agree.
   */
  nameKey: 'firstname' | 'student_name';
  /**
   * Owned by the caller, because it is part of the query; the list just shows it and reports
   * changes.
   */
  sort: string;
  onSort: (v: string) => void;
  withPicture: boolean;
  withLastLogin: boolean;
  /**
   * Should keep its identity between renders, as the drawn list is memoised on it.
   */
  onOpen: (row: Row) => void;
}

function StudentList({
  title,
  rows,
  busy,
  failed,
  nameKey,
  sort,
  onSort,
  withPicture,
  withLastLogin,
  onOpen,
}: StudentListProps) {
  // Held here and not in the busy or loaded branch, so the text survives a reload in another sort
  // order.
  const [search, setSearch] = useState('');
  // Keeps one empty array while there are no rows. A fresh [] per render would rebuild the keys,
  // the filtered rows and the list each time.
  const loaded = useMemo(() => rows ?? [], [rows]);
  const keys = useMemo(() => searchKeys(loaded, nameKey), [loaded, nameKey]);
  // The field follows each keystroke at once; the list follows when there is time, and a newer
  // keystroke takes over from a list still being drawn. The keys are built once per load.
  const filter = useDeferredValue(search);
  const shown = useMemo(() => filterStudents(loaded, keys, filter), [loaded, keys, filter]);
  // A keystroke redraws the field; the list is redrawn only when the filtered rows change.
  const list = useMemo(
    () =>
      shown.length === 0 ? (
        <EmptyState text="No Student's Found " />
      ) : (
        <VirtualRows
          rows={shown}
          // One kind of list for the whole load, with its rows kept by place: a keystroke that
          // changes the rows in view rewrites their texts instead of building new rows.
          virtual={loaded.length >= VIRTUAL_FROM}
          render={(r, i) => (
            <StudentRow
              row={r}
              index={i}
              nameKey={nameKey}
              withPicture={withPicture}
              withLastLogin={withLastLogin}
              onOpen={onOpen}
            />
          )}
        />
      ),
    [shown, loaded, nameKey, withPicture, withLastLogin, onOpen],
  );

  // Busy is tested before failed, and the search field appears only when neither holds. The sort
  // control is hidden when the filter leaves no rows, but the search field stays so that the text
  // can be changed.
  return (
    <Page title={<span style={{ fontSize: 18 }}>{title}</span>}>
      {busy ? (
        <Busy />
      ) : failed ? (
        <QueryFailed
          what="the students"
          error={failed.error}
          onRetry={failed.retry}
          retrying={failed.retrying}
        />
      ) : (
        <>
          <SearchField
            value={search}
            onChange={setSearch}
            placeholder="Search Name / Roll Number / Admission Number"
            smallHint
          />
          {shown.length > 0 && (
            <StudentSortOrder
              className="dash-row dash-sort"
              selectClassName="dash-select"
              value={sort}
              onChange={onSort}
            />
          )}
          {list}
        </>
      )}
    </Page>
  );
}

/** A student list whose load failed; rows loaded before stay on show. */
function failedLoad(q: {
  isError: boolean;
  data: Row[] | undefined;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}): StudentListProps['failed'] {
  // Both conditions are needed: if 30 rows are loaded and a refetch then fails, isError is true
  // but data is still there, so null is returned and the rows stay.
  return q.isError && q.data === undefined
    ? { error: q.error, retry: () => void q.refetch(), retrying: q.isFetching }
    : null;
}

export function StudentListwithSchoolid() {
  const { schoolId, classId, sectionId } = usePathArgs(dashPaths.sectionStudents);
  const navigate = useNavigate();
  // The starting order is "0". Each change gives the query below a new argument, so the server
  // does the sorting.
  const [sort, setSort] = useState('0');
  // Memoised because StudentList rebuilds its drawn list whenever onOpen changes. The class and
  // section ids travel along to the profile.
  const open = useCallback(
    (r: Row) => navigate(paths.studentProfile({ studentId: looseText(r.student_id), classId, sectionId })),
    [navigate, classId, sectionId],
  );
  const students = useQuery(sectionStudentsQuery(schoolId, classId, sectionId, sort));
  return (
    <StudentList
      title={`Total Students : ${students.data?.length ?? 0}`}
      rows={students.data}
      busy={students.isPending}
      failed={failedLoad(students)}
      nameKey="firstname"
      sort={sort}
      onSort={setSort}
      withPicture
      withLastLogin
      onOpen={open}
    />
  );
}

/**
 * The route variant names students by student_name, shows neither pictures nor last logins, and
 * opens a profile by the row's id without class or section.
 */
export function StudentListForBus() {
  const { schoolId, routeId } = usePathArgs(dashPaths.routeStudents);
  // The title shows this count as the caller passed it on, so it is there before the rows arrive
  // and does not change with them.
  const { count } = useScreenArgs(routeStudentsArgs);
  const navigate = useNavigate();
  const [sort, setSort] = useState('0');
  const open = useCallback(
    (r: Row) => navigate(paths.studentProfile({ studentId: looseText(r.id) })),
    [navigate],
  );
  const students = useQuery(routeStudentsQuery(schoolId, routeId, sort));
  return (
    <StudentList
      title={`Total Students : ${count}`}
      rows={students.data}
      busy={students.isPending}
      failed={failedLoad(students)}
      nameKey="student_name"
      sort={sort}
      onSort={setSort}
      withPicture={false}
      withLastLogin={false}
      onOpen={open}
    />
  );
}
