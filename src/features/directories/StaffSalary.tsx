import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { paths } from '../../routes/paths';
import { MONTH_NAMES } from '../../records/datesShown';
import { convertToINR } from '../../ui/format';
import { salaryQuery } from './queries';
import { Loading } from '../../ui/Loading';
import type { Deduction, Earning, SalaryDetailsModel } from './records';

/** Money in rupees; an amount that was not given is "N/A", never zero. */
export function money(amount: string): string {
  return amount === '' || amount === 'null' ? 'N/A' : convertToINR(amount).trim();
}

/** The salary of a staff member, with the payslip of a month of this year where it is switched on. */
export function SalarySection({ employeeId, payslip }: { employeeId: string; payslip: boolean }) {
  const salary = useQuery(salaryQuery(employeeId));
  const record: SalaryDetailsModel | undefined = salary.data;
  // Shown once there is a salary or a failure. One section serves both, and it stays through a
  // Retry (whose load clears the failure): opened to Retry, it is still open for the answer.
  if (!record && salary.errorUpdateCount === 0) return null;
  return (
    <details className="dir-section">
      <summary>Salary Details</summary>
      {record ? (
        <SalaryLines record={record} employeeId={employeeId} payslip={payslip} />
      ) : salary.isFetching ? (
        <Loading look="block" className="dir-centred" />
      ) : (
        // A refused or failed salary says so; it is never shown as a salary of nothing.
        <QueryFailed what="the salary" error={salary.error} onRetry={() => void salary.refetch()} />
      )}
    </details>
  );
}

function SalaryLines({
  record,
  employeeId,
  payslip,
}: {
  record: SalaryDetailsModel;
  employeeId: string;
  payslip: boolean;
}) {
  const navigate = useNavigate();
  // The year is the one of the opening; only the month can be picked.
  const [year] = useState(() => new Date().getFullYear());
  const [month, setMonth] = useState<string>(() => MONTH_NAMES[new Date().getMonth()]);
  const { earnings, deductions } = record.data;
  const monthText = `${month}-${year}`;
  return (
    <>
      {payslip && (
        <div className="dir-row">
          <select aria-label="Month" value={month} onChange={(e) => setMonth(e.target.value)}>
            {MONTH_NAMES.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="dir-button"
            onClick={() => void navigate(paths.payslip({ month: monthText, employeeId }))}
          >
            Pay-Slip
          </button>
        </div>
      )}
      {earnings.length || deductions.length ? (
        <>
          <div className="dir-money-row">
            <b>Net Salary</b>
            <b>{money(record.data.netSalary)}</b>
          </div>
          {earnings.length > 0 && (
            <Lines
              title="Earnings"
              lines={earnings}
              total="Total Earnings"
              amount={record.data.totalEarnings}
            />
          )}
          {deductions.length > 0 && (
            <Lines
              title="Deduction"
              lines={deductions}
              total="Total Deduction"
              amount={record.data.totalDeductions}
            />
          )}
        </>
      ) : (
        <p className="dir-centred">No Data</p>
      )}
    </>
  );
}

function Lines({
  title,
  lines,
  total,
  amount,
}: {
  title: string;
  lines: Array<Earning | Deduction>;
  total: string;
  amount: string;
}) {
  return (
    <details className="dir-subsection">
      <summary>{title}</summary>
      {lines.map((l, i) => (
        <div className="dir-money-row" key={`${l.id ?? ''}-${i}`}>
          <span>{l.title ?? 'null'}</span>
          <span>{money(l.amount ?? '')}</span>
        </div>
      ))}
      <div className="dir-money-row">
        <b>{total}</b>
        <b>{money(amount)}</b>
      </div>
    </details>
  );
}
