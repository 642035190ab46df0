/*
 * Shows fee totals, head counts, a search box and the list of schools, each with its own fee
 * figures. The school list and the fee rows come from separate queries and are joined per school
 * row, so either can arrive or fail without the other. The search narrows the list alone; totals
 * and counts keep covering everything loaded. The role ovladmin gets strips that unfold and rupee
 * figures, other roles get plain cards. Opening a school passes its figures along in the router
 * state.
 */
import { useMemo, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { DownOutline } from 'antd-mobile-icons';
import { usePref } from '../../state/usePref';
import { config } from '../../config';
import { allSchoolsQuery, storedSuperadminFeesQuery, superadminFeesQuery } from './queries';
import { feeTotals, filterByName, headCounts, joinFees, type FeeTotals } from './figures';
import { dashPaths, type SchoolFees } from './dashPaths';
import { CardBackground, EmptyState, PhoneLink } from './parts';
import { session } from '../../state/session';
import { Figure, DashboardHeader, FeeLines, HeadCountRow, SchoolCard } from './SchoolCard';
import { openableCard } from '../../ui/activate';
import { looseText, type Row } from '../../records/loose';

/**
 * The stored fee rows first, then the fresh ones, which replace them. `settled` turns true once
 * the server has answered or both tries have failed.
 */
function useSuperadminFees(): { fees: Row[] | null; settled: boolean; failed: boolean; retry: () => void } {
  // Fresh rows win as soon as there are any, so stored rows that load late cannot replace them. If
  // the server fails on the first load, the stored rows stay up beside the failure notice.
  const fresh = useQuery(superadminFeesQuery());
  const stored = useQuery(storedSuperadminFeesQuery());
  // A Retry sets isFetching again, so settled falls back to false and the failure notice goes away
  // until that attempt ends. Stored figures may already be showing while this is still false.
  const settled = !fresh.isPending && !fresh.isFetching;
  return {
    fees: fresh.data ?? stored.data ?? null,
    settled,
    failed: settled && fresh.isError,
    retry: () => void fresh.refetch(),
  };
}

/**
 * A school without a fee row yields an empty object, so the next page receives no figures rather
 * than zeros. The due amount is not passed on.
 */
function feesOf(fee: Row | undefined): SchoolFees {
  return fee
    ? {
        paidAmount: fee.paid_amount,
        monthlyCollection: fee.monthly_collection,
        todayCollection: fee.today_collection,
      }
    : {};
}

export default function SuperAdminDashboard() {
  const navigate = useNavigate();
  const role = usePref(() => session().role) ?? session().role;
  const schools = useQuery(allSchoolsQuery());
  const { fees, settled, failed: feesFailed, retry: retryFees } = useSuperadminFees();
  const [search, setSearch] = useState('');
  // Opened cards by their school, so a search does not open another school's card.
  const [expanded, setExpanded] = useState<Set<Row>>(() => new Set());

  // While there is no data, a bare `?? []` would make a new array on each render and defeat the
  // memos below that depend on it.
  const all = useMemo(() => schools.data ?? [], [schools.data]);
  const shown = useMemo(() => filterByName(all, 'name', search), [all, search]);
  // Joined over all schools, not the shown ones, so typing in the search does not redo the join.
  // The lookup key is the school row object itself, which filtering has to hand on unchanged.
  const feeOf = useMemo(() => joinFees(all, fees ?? []), [all, fees]);
  const counts = schools.data ? headCounts(schools.data) : null;
  // Counts that cannot come (a failed list, an unreadable count) read "N/A" rather than loading forever.
  const countOf = (n: number | undefined) => n ?? (schools.isPending ? null : 'N/A');
  // Summed from the fee rows, not from the school list, so the totals can show before the list
  // arrives or when it failed. Null means no fee rows from either source; an empty list still goes
  // through feeTotals.
  const totals: FeeTotals | null = fees ? feeTotals(fees) : null;
  // Decides both the number format and, further down, which of the two layouts is drawn.
  const currency = role === 'ovladmin';

  // The figures travel in the navigation state, so the address holds nothing but the school id.
  const open = (school: Row) =>
    navigate(dashPaths.school({ schoolId: looseText(school.id) }), { state: feesOf(feeOf.get(school)) });

  const header = (
    <DashboardHeader
      students={countOf(counts?.students)}
      teachers={countOf(counts?.teachers)}
      search={search}
      onSearch={setSearch}
      rows={[
        [
          'Total Fee Collected',
          <Figure key="p" value={totals?.paid_amount} currency={currency} settled={settled} />,
        ],
        ['Due Amount', <Figure key="d" value={totals?.dueamount} currency={currency} settled={settled} />],
        [
          'Current Month Collection',
          <Figure key="m" value={totals?.monthly_collection} currency={currency} settled={settled} />,
        ],
        [
          "Today's Collection",
          <Figure key="t" value={totals?.today_collection} currency={currency} settled={settled} />,
        ],
      ]}
    />
  );

  // A failed load says so with Retry and keeps the schools shown before; only a list the server
  // sent empty is "No Data Found".
  const empty = (
    <>
      {schools.isError && (
        <QueryFailed
          what="the schools"
          error={schools.error}
          retrying={schools.isFetching}
          onRetry={() => void schools.refetch()}
        />
      )}
      {feesFailed && <QueryFailed what="the fee figures" onRetry={retryFees} />}
      {schools.isSuccess && !schools.isError && shown.length === 0 && <EmptyState text="No Data Found" />}
    </>
  );

  // In this layout a strip click unfolds the card, and a second click, on the card itself, opens
  // the school.
  if (currency) {
    return (
      <div className="dash-page">
        {header}
        {shown.map((school, i) => {
          const isOpen = expanded.has(school);
          return (
            <div key={`${looseText(school.id)}-${i}`}>
              <button
                type="button"
                className="dash-strip"
                aria-expanded={isOpen}
                style={{ background: i % 2 === 0 ? 'var(--theme-color)' : 'rgba(100, 24, 98, 0.7)' }}
                onClick={() =>
                  setExpanded((s) => {
                    // React skips the redraw when a state setter returns the same object, so the
                    // change is made on a copy. Other opened schools stay in the set, so several
                    // can be open together.
                    const next = new Set(s);
                    if (next.has(school)) next.delete(school);
                    else next.add(school);
                    return next;
                  })
                }
              >
                {looseText(school.name)}
                <DownOutline />
              </button>
              {isOpen && (
                <div
                  className="dash-school"
                  role="group"
                  aria-label={looseText(school.name)}
                  {...openableCard(() => open(school))}
                >
                  <CardBackground src={config.backgroundPicture} />
                  <div className="dash-school-contact" style={{ color: 'var(--theme-color)' }}>
                    <span>{looseText(school.email)}</span>
                    <PhoneLink phone={looseText(school.phone)} />
                  </div>
                  <FeeLines fee={feeOf.get(school)} currency settled={settled} />
                  <HeadCountRow row={school} />
                </div>
              )}
            </div>
          );
        })}
        {empty}
      </div>
    );
  }

  return (
    <div className="dash-page">
      {header}
      {shown.map((school, i) => (
        <SchoolCard key={`${looseText(school.id)}-${i}`} school={school} onOpen={() => open(school)}>
          <FeeLines fee={feeOf.get(school)} currency={false} settled={settled} />
        </SchoolCard>
      ))}
      {empty}
    </div>
  );
}
