/*
 * Leads from the classes to the sections of one class and then to the students of one section with
 * their fee dues. Each step puts the ids and names it already has into the next path, and the next
 * screen reads them back with useScreenArgs: the ids select its query, the names only fill its
 * title. The screens test for pending, then error, then empty, and draw rows last.
 */
import { useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useScreenArgs } from '../../routes/paths';
import { RightOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { capitalizeFirstLetterOfEachWord } from '../../ui/format';
import { EmptyState } from '../../ui/EmptyState';
import { campusPaths, dueSectionsArgs, dueStudentsArgs } from './campusPaths';
import { dueClassesQuery, dueSectionsQuery, dueStudentsQuery } from './queries';
import { dueStatus, searchDues } from './dues';
import { Avatar, Centred, Page, Rows, SearchBox } from './parts';

/**
 * One tappable row of the class and section lists. The end text is left out only when it is
 * undefined, so a count of "0" is still drawn.
 */
function PickCard({ label, end, onClick }: { label: string; end?: string; onClick: () => void }) {
  return (
    <button type="button" className="campus-pick" onClick={onClick}>
      <span className="campus-pick-label">{label}</span>
      {end !== undefined && <span className="campus-pick-end">{end}</span>}
      <RightOutline aria-hidden />
    </button>
  );
}

/** The classes, for the fee-due lists. */
export function ClassListDue() {
  const navigate = useNavigate();
  const classes = useQuery(dueClassesQuery());
  // This is also an empty array while loading and after a failed first load, so the length test
  // has to come after isPending and isError; otherwise "No class found" would appear too early.
  // The index in each card's key keeps keys distinct when an id repeats or is absent.
  const rows = classes.data ?? [];
  return (
    <Page title="Class List">
      {classes.isPending ? (
        <Loading look="block" className="campus-center" />
      ) : classes.isError ? (
        <QueryFailed
          what="the classes"
          onRetry={() => void classes.refetch()}
          retrying={classes.isFetching}
        />
      ) : rows.length === 0 ? (
        <Centred>No class found</Centred>
      ) : (
        rows.map((c, i) => (
          <PickCard
            key={`${c.id}-${i}`}
            label={c.class ?? 'N/A'}
            onClick={() =>
              navigate(campusPaths.dueSections({ classId: c.id ?? '', className: c.class ?? '' }))
            }
          />
        ))
      )}
    </Page>
  );
}

/** The sections of one class. */
export function SectionListDue() {
  const navigate = useNavigate();
  // className is not looked up again here; it serves as the title and travels on to the student
  // list with classId.
  const { classId, className } = useScreenArgs(dueSectionsArgs);
  const sections = useQuery(dueSectionsQuery(classId));
  // Empty until data arrives, so the order of the tests below matters here as well.
  const rows = sections.data ?? [];
  return (
    <Page title={className}>
      {sections.isPending ? (
        <Loading look="block" className="campus-center" />
      ) : sections.isError ? (
        <QueryFailed
          what="the sections"
          onRetry={() => void sections.refetch()}
          retrying={sections.isFetching}
        />
      ) : rows.length === 0 ? (
        <Centred>No Section found</Centred>
      ) : (
        rows.map((s, i) => (
          <PickCard
            key={`${s.section_id}-${i}`}
            label={s.section ?? 'N/A'}
            end={s.students_count}
            onClick={() =>
              navigate(
                campusPaths.dueStudents({
                  classId,
                  sectionId: s.section_id ?? '',
                  className,
                  sectionName: s.section ?? '',
                }),
              )
            }
          />
        ))
      )}
    </Page>
  );
}

/** The students of one section with what each still owes. */
export function StudentDueList() {
  // With className "5" and sectionName "B" the title reads "Fee Due : 5-B".
  const { classId, sectionId, className, sectionName } = useScreenArgs(dueStudentsArgs);
  const [q, setQ] = useState('');
  const list = useQuery(dueStudentsQuery(classId, sectionId));
  // The search runs in the browser on every render over the loaded list. A section with no rows
  // and a search without a match both end in the same EmptyState.
  const shown = searchDues(list.data ?? [], q);

  return (
    <Page title={`Fee Due : ${className}-${sectionName}`}>
      <SearchBox hint="Search Name" value={q} onChange={setQ} />
      {list.isPending ? (
        <Loading look="block" className="campus-center" />
      ) : list.isError ? (
        <QueryFailed what="the fee dues" onRetry={() => void list.refetch()} retrying={list.isFetching} />
      ) : shown.length === 0 ? (
        <EmptyState />
      ) : (
        <Rows
          rows={shown}
          rowKey={(r, i) => `${r.id ?? ''}-${i}`}
          render={(r, i) => {
            // The name as received goes to the avatar and the row's label; only the visible text
            // is capitalized. A null or undefined first name becomes "N/A", while an empty string
            // passes through.
            const name = r.firstname ?? 'N/A';
            // The kind chooses the colour and the text is printed as it comes: red for due, green
            // for paid, grey for any other kind.
            const status = dueStatus(r.due_amount);
            return (
              <div className="due-row" aria-label={name}>
                <Avatar name={name} index={i} />
                <div className="due-row-text">
                  <div className="campus-bold">{capitalizeFirstLetterOfEachWord(name)}</div>
                  <div className="campus-grey">{r.admission_no ?? 'N/A'}</div>
                </div>
                <span
                  className={
                    status.kind === 'due'
                      ? 'campus-red'
                      : status.kind === 'paid'
                        ? 'campus-green'
                        : 'campus-grey'
                  }
                >
                  {status.text}
                </span>
              </div>
            );
          }}
        />
      )}
    </Page>
  );
}
