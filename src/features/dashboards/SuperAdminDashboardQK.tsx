/*
 * Shows the group's schools with totals, head counts and a search, all from one query whose data
 * grows as fee rows come in. Cards can therefore appear early, while totals and counts wait for
 * the last reply. Fee figures sit in the school rows themselves, so no join is needed here.
 * Missing values read as loading until the query is settled and as not available after that.
 */
import { useMemo, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { groupSchoolsQuery } from './queries';
import { feeTotals, filterByName, headCounts, shownAmount, twoDecimals } from './figures';
import { dashPaths, schoolFeesState } from './dashPaths';
import { EmptyState, Missing } from './parts';
import { DashboardHeader, SchoolCard } from './SchoolCard';
import { looseText, type Row } from '../../records/loose';

/**
 * One shared array keeps the same reference between renders, so the memoised filter does not run
 * again while there is no data.
 */
const NO_ROWS: Row[] = [];

/**
 * The group's schools: the school list, then each school's fee row asked for one after the
 * other and merged into that school's row, so figures always belong to their school.
 */
export default function SuperAdminDashboardQK() {
  const navigate = useNavigate();
  const group = useQuery(groupSchoolsQuery());
  const schools = group.data?.schools ?? NO_ROWS;
  const feesDone = group.data?.feesDone === true;
  // Counts the schools whose fee request failed. One failure is enough to withhold all the totals,
  // since a partial sum would look like a complete one.
  const feesFailed = group.data?.feesFailed ?? 0;
  // A failure counts here only when there is nothing to show; rows from an earlier load stay on
  // the page.
  const listFailed = group.isError && !group.data;
  const [search, setSearch] = useState('');
  // Runs the whole query again, school list included, and so also asks again for schools whose
  // fees had arrived.
  const retry = () => void group.refetch();

  const shown = useMemo(() => filterByName(schools, 'name', search), [schools, search]);
  // Taken from all schools and not from the shown ones, so a search leaves the head counts alone.
  const counts = feesDone ? headCounts(schools) : null;
  // Totals wait for every school; a school without a fee row counts as 0.
  const totals = feesDone && feesFailed === 0 ? feeTotals(schools) : null;
  // Nothing more comes after a failed list or the last fee reply.
  const settled = listFailed || feesDone;
  const countOf = (n: number | undefined) => n ?? (settled ? 'N/A' : null);
  // Tests for null and undefined rather than for falsy values, because a total of 0 is a real
  // figure and must be printed.
  const figure = (v: number | null | undefined) =>
    v === undefined || v === null ? <Missing settled={settled} /> : <strong>{twoDecimals(v)}</strong>;

  return (
    <div className="dash-page">
      <DashboardHeader
        students={countOf(counts?.students)}
        teachers={countOf(counts?.teachers)}
        search={search}
        onSearch={setSearch}
        rows={[
          ['Total Fees Collected', figure(totals?.paid_amount)],
          ['Current Month Fees Collection', figure(totals?.monthly_collection)],
          ["Today's Collection", figure(totals?.today_collection)],
        ]}
      />
      {shown.map((school, i) => (
        <SchoolCard
          key={`${looseText(school.id)}-${i}`}
          school={school}
          onOpen={() =>
            navigate(
              dashPaths.school({ schoolId: looseText(school.id) }),
              schoolFeesState.give({
                paidAmount: school.paid_amount,
                monthlyCollection: school.monthly_collection,
                todayCollection: school.today_collection,
              }),
            )
          }
        >
          <div className="dash-inner">
            {(
              [
                ['Total Fee Collected', 'paid_amount'],
                ['Current Month Collection', 'monthly_collection'],
                ["Today's Collection", 'today_collection'],
              ] as const
            ).map(([label, key]) => (
              <div className="dash-row" key={key}>
                <b>{label}</b>
                {school[key] === undefined || school[key] === null ? (
                  <Missing settled={settled} small />
                ) : (
                  <b>{shownAmount(school[key], false)}</b>
                )}
              </div>
            ))}
          </div>
        </SchoolCard>
      ))}
      {listFailed && <QueryFailed what="the schools" error={group.error} onRetry={retry} />}
      {feesDone && feesFailed > 0 && <QueryFailed what="the fee figures of every school" onRetry={retry} />}
      {group.data && !group.isPending && shown.length === 0 && <EmptyState text="No Data Found" />}
    </div>
  );
}
