import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { getAllSchools, getFeesBySchool } from './calls';
import { feeTotals, filterByName, headCounts, shownAmount, textOf, twoDecimals, type Row } from './figures';
import { LoadFailed } from '../../ui/LoadFailed';
import { dashPaths } from './dashPaths';
import { EmptyState, Missing } from './parts';
import { DashboardHeader, SchoolCard } from './SuperAdminDashboard';

type Load = 'loading' | 'failed' | 'done';

/**
 * The group's schools: the school list, then each school's fee row asked for one after the
 * other and merged into that school's row, so figures always belong to their school.
 */
export default function SuperAdminDashboardQK() {
  const navigate = useNavigate();
  const [schools, setSchools] = useState<Row[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [feesDone, setFeesDone] = useState(false);
  // Schools whose fee row could not be loaded: their figures and the totals are not known.
  const [feesFailed, setFeesFailed] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let alive = true;
    void (async () => {
      let rows: Row[];
      try {
        rows = (await getAllSchools()).map((r) => ({ ...r }));
      } catch (e) {
        console.warn('school list not loaded', e);
        if (alive) setLoad('failed');
        return;
      }
      if (!alive) return;
      setSchools(rows);
      setLoad('done');
      let failed = 0;
      for (let i = 0; i < rows.length; i++) {
        let fee: Row;
        try {
          fee = await getFeesBySchool({ schoolId: textOf(rows[i].id) });
        } catch (e) {
          if (!alive) return;
          console.warn('school fee figures not loaded', e);
          failed += 1;
          continue;
        }
        if (!alive) return;
        rows = rows.map((r, j) => (j === i ? { ...r, ...fee } : r));
        setSchools(rows);
      }
      setFeesFailed(failed);
      setFeesDone(true);
    })();
    return () => {
      alive = false;
    };
  }, [attempt]);
  const retry = () => {
    setLoad('loading');
    setFeesDone(false);
    setFeesFailed(0);
    setAttempt((n) => n + 1);
  };

  const shown = useMemo(() => filterByName(schools, 'name', search), [schools, search]);
  const counts = feesDone ? headCounts(schools) : null;
  // Totals wait for every school; a school without a fee row counts as 0.
  const totals = feesDone && feesFailed === 0 ? feeTotals(schools) : null;
  // Nothing more comes after a failed list or the last fee reply.
  const settled = load === 'failed' || feesDone;
  const countOf = (n: number | undefined) => n ?? (settled ? 'N/A' : null);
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
          key={`${textOf(school.id)}-${i}`}
          school={school}
          onOpen={() =>
            navigate(dashPaths.school(textOf(school.id)), {
              state: {
                paidAmount: school.paid_amount,
                monthlyCollection: school.monthly_collection,
                todayCollection: school.today_collection,
              },
            })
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
      {load === 'failed' && <LoadFailed what="the schools" onRetry={retry} />}
      {feesDone && feesFailed > 0 && <LoadFailed what="the fee figures of every school" onRetry={retry} />}
      {load === 'done' && shown.length === 0 && <EmptyState text="No Data Found" />}
    </div>
  );
}
