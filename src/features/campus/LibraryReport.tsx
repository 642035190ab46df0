/*
 * Reports library visits to staff, with a search, a status and a date range. One query supplies
 * the rows, useSheetFilters holds the filter state shared by the head and the bottom sheet, and
 * filterVisits narrows the rows in the browser. A row whose student is still inside carries a
 * check-out button, which passes on the key of this same list for refreshing. The Check-In button
 * leads to the teacher's class list in its library mode.
 */
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { showDate } from '../../records/datesShown';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { paths } from '../../routes/paths';
import { capitalizeFirstLetter, convertDateTimeToString, parseApiDate } from '../../ui/format';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { libraryKeys, libraryVisitsQuery } from './queries';
import { CHECK_LABEL, filterVisits, isInside, type CheckFilter } from './libraryAttendance';
import { Page, LoadingOrEmpty } from './parts';
import { FilterHead, FilterSheet, useSheetFilters } from './FilterSheet';
import { CheckButton } from './LibraryCheckButton';
import { looseTextOrNull, looseText as t } from '../../records/loose';

/**
 * Formats the two dates on the filter sheet's tiles.
 */
const label = (d: Date) => showDate(d, 'dayBare');

const timeOf = (v: unknown) => {
  // A visit without a readable check-out time therefore reads "Out N/A".
  const d = parseApiDate(looseTextOrNull(v));
  return d ? showDate(d, 'clockPadded') : 'N/A';
};

/** The check-ins the server returns, with filters, a check-out per student inside, and the way to check in a class. */
export function LibraryAttendanceAdmin() {
  const navigate = useNavigate();
  const list = useQuery(libraryVisitsQuery());
  // "1" is the "All" choice of the sheet below, so the first status excludes nobody by its label.
  const f = useSheetFilters<CheckFilter>('1');

  // Rows from an earlier load remain here after a failed reload. The list counts as failed only
  // when this is empty; if rows exist but none match the filters, it counts as plain empty.
  const all = list.data ?? [];
  const { from, to, status, search } = f;
  // Until a filter is touched, rows older than the sheet's sixty-day range show too. The first
  // touch applies all four together: typing one letter of a name also brings the date range into
  // force.
  const shown = f.filtering ? filterVisits(all, { from, to, status, search }) : all;

  return (
    <Page
      title="Library Attendance Report"
      right={
        <Button size="small" onClick={() => navigate(paths.teacherClassList({ mode: 'library_attendance' }))}>
          Check-In
        </Button>
      }
      footer={<Schoolcode_g />}
    >
      <FilterHead
        f={f}
        hint="Search Student Name"
        rows="Students"
        prefix={CHECK_LABEL[status]}
        count={shown.length}
      />
      {list.isError && (
        <QueryFailed what="the report" onRetry={() => void list.refetch()} retrying={list.isFetching} />
      )}
      {shown.length === 0 ? (
        <LoadingOrEmpty loading={list.isPending} failed={list.isError && all.length === 0} />
      ) : (
        shown.map((row, i) => {
          // The full name heads the card and labels it, while the check-out toast gets only the
          // first name.
          const name = capitalizeFirstLetter(`${t(row.firstname)} ${t(row.lastname)}`);
          // Parsed here for the date line; without a readable check-in the date reads "N/A" and
          // the card is still drawn.
          const d = parseApiDate(looseTextOrNull(row.checkindt));
          return (
            <article
              key={`${t(row.studentid)}-${t(row.checkindt)}-${i}`}
              className="campus-card visit-card"
              aria-label={name}
            >
              <div className="campus-bold">{name}</div>
              <div className="campus-grey">
                {t(row.class)} - {t(row.section)}
              </div>
              <div className="visit-times">
                <span>
                  In <span className="campus-green">{timeOf(row.checkindt)}</span>
                </span>
                <span>|</span>
                <span>
                  Out <span className="campus-red">{timeOf(row.checkoutdt)}</span>
                </span>
                <span>Date {d ? convertDateTimeToString(d) : 'N/A'}</span>
              </div>
              {isInside(row) && (
                <CheckButton
                  studentId={t(row.studentid)}
                  admissionNo={t(row.admission_no)}
                  name={t(row.firstname)}
                  refresh={libraryKeys.visits()}
                >
                  Check-Out
                </CheckButton>
              )}
            </article>
          );
        })
      )}
      <FilterSheet
        f={f}
        choices={[
          ['1', 'All'],
          ['2', 'Check-In Only'],
          ['3', 'Check-Out Only'],
        ]}
        shown={label}
      />
    </Page>
  );
}
