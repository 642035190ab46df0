import { signedPageLink } from '../pageLinks.ts';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { dateText, pad2, str } from '../fields.ts';
import { ADMIN_ROLES, roleOf } from '../guard.ts';

/**
 * Staff attendance: late comers, early leavers and absentees over a range of days, corrections
 * of a day's attendance, the punching list and the payslip page. Seeded days count from today
 * ("day": -2 is the day before yesterday). Only administrators may read or correct.
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';
const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);

function dayFromToday(offset: unknown): string {
  const d = new Date();
  d.setDate(d.getDate() + Number(offset ?? 0));
  return dateText(d);
}

/** "2024-10-21 14:05:09.123" (or just the day): the day, or null. */
const dayOf = (t: string | undefined) => /^(\d{4}-\d{2}-\d{2})/.exec(t ?? '')?.[1] ?? null;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "21-Oct-2024" → "2024-10-21"; null for anything else. */
function fromShown(t: string | undefined): string | null {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(t ?? '');
  const mo = m ? MONTHS.indexOf(m[2]) : -1;
  return m && mo >= 0 ? `${m[3]}-${pad2(mo + 1)}-${m[1]}` : null;
}

function inRange(req: DemoRequest, day: string, fromKey = 'from', toKey = 'to'): boolean {
  const from = dayOf(req.fields[fromKey]);
  const to = dayOf(req.fields[toKey]);
  return (from === null || day >= from) && (to === null || day <= to);
}

const employee = (req: DemoRequest, id: unknown): Row =>
  req.db.table('staffatt_employees').find((e) => e.employee_id === id) ?? {};

const TYPES = new Set(['1', 'h', '5', '2', '0', '8']);

function timeRows(req: DemoRequest, table: string, hoursKey: string): unknown {
  const rows = req.db
    .table(table)
    .map((r) => ({ r, day: dayFromToday(r.day) }))
    .filter(({ day }) => inRange(req, day))
    .map(({ r, day }) => {
      const e = employee(req, r.employee_id);
      return {
        employee_id: r.employee_id,
        name: e.name ?? null,
        phone_number: e.phone_number ?? null,
        attendance_date: day,
        [hoursKey]: r.hours,
      };
    });
  return rows.length ? ok(rows) : ok([], 'No data');
}

/** The day's corrected type, when an administrator set one. */
function corrected(req: DemoRequest, employeeId: unknown, day: string): string | undefined {
  return req.db.table('staffatt_corrections').findLast((c) => c.employee_id === employeeId && c.date === day)
    ?.attendance_type as string | undefined;
}

export default function register(r: Registry): void {
  registerReports(r);
  registerCorrections(r);
  registerPunching(r);
  registerPayslip(r);
}

/** The reports over a range of days: late comers, early leavers, absentees and staff on leave. */
function registerReports(r: Registry): void {
  r.action(D + 'getEmployeesLateDetails', (req) =>
    isAdmin(req) ? timeRows(req, 'staffatt_late', 'late_hours') : forbidden(),
  );
  r.action(D + 'getEmpsearlygoing', (req) =>
    isAdmin(req) ? timeRows(req, 'staffatt_early', 'early_hours') : forbidden(),
  );

  r.action(D + 'getTodayabsentees', (req) => {
    if (!isAdmin(req)) return forbidden();
    const byDate: Record<string, Row[]> = {};
    const absent = req.db
      .table('staffatt_absent')
      .map((a) => ({ a, day: dayFromToday(a.day) }))
      .filter(({ a, day }) => inRange(req, day) && (corrected(req, a.employee_id, day) ?? '0') === '0')
      .sort((x, y) => y.day.localeCompare(x.day));
    for (const { a, day } of absent) {
      const e = employee(req, a.employee_id);
      (byDate[day] ??= []).push({
        employee_id: a.employee_id,
        employee_name: e.name ?? null,
        phone_number: e.phone_number ?? null,
        status: 'Absent',
        date: day,
      });
    }
    const leave = req.db
      .table('staffatt_leave')
      .filter((l) => {
        const from = dayFromToday(l.from);
        const to = dayFromToday(l.to);
        return inRange(req, to, 'from', 'to') || inRange(req, from, 'from', 'to');
      })
      .map((l) => {
        const e = employee(req, l.employee_id);
        return {
          employee_id: l.employee_id,
          employee_name: e.name ?? null,
          status: 'On Leave',
          leave_data: { leave_title: l.leave_title ?? null },
          date_from: dayFromToday(l.from),
          date_to: dayFromToday(l.to),
          phone_number: e.phone_number ?? null,
        };
      });
    return ok({ leave_employees: leave, absent_employees_by_date: byDate });
  });
}

/** An administrator's correction of one staff member's day. */
function registerCorrections(r: Registry): void {
  r.action(D + 'updateAttendance', (req) => {
    if (!isAdmin(req)) return forbidden();
    const date = fromShown(req.fields.attendance_date);
    const id = req.fields.employee_id ?? '';
    const type = req.fields.attendance_type ?? '';
    if (!date || !TYPES.has(type) || !req.db.table('staffatt_employees').some((e) => e.employee_id === id))
      return reply({ status: 400, message: 'Invalid attendance', data: [] }, 400);
    req.db.table('staffatt_corrections').push({ employee_id: id, date, attendance_type: type });
    return ok([], 'Attendance updated');
  });
}

/** The punching list of the last seven days. */
function registerPunching(r: Registry): void {
  r.action('api/School/get_all_punching_list', (req) => {
    if (!isAdmin(req)) return forbidden();
    // The list is the caller's institution's; a named teacher or school other than the caller's is refused.
    if (req.fields.teacher_id && req.fields.teacher_id !== str(req.user?.user_id)) return forbidden();
    const from = dayOf(req.fields.fromdate);
    const to = dayOf(req.fields.todate);
    const rows: Row[] = [];
    for (let off = 0; off >= -6; off--) {
      const day = dayFromToday(off);
      if ((from !== null && day < from) || (to !== null && day > to)) continue;
      for (const p of req.db.table('staffatt_punchings')) {
        rows.push({
          name: p.name,
          in_time: p.in ? `${day} ${str(p.in)}` : null,
          out_time: p.out ? `${day} ${str(p.out)}` : null,
        });
      }
    }
    return rows;
  });
}

/** A month's payslip: its signed address, and the page it opens. */
function registerPayslip(r: Registry): void {
  r.action(D + 'getPayrolldetails', (req) => {
    if (!isAdmin(req) && str(req.user?.user_id) !== req.fields.employeeid) return forbidden();
    return signedPageLink(req.origin, req.inst, D + 'payslipPage', {
      month: req.fields.month ?? '',
      employee: req.fields.employeeid ?? '',
    });
  });

  // The page itself is opened by a frame or a browser, which send no login key: its signed address is the permission.
  r.action(
    D + 'payslipPage',
    (req) => {
      const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      const month = esc(req.query.month ?? '');
      const emp = esc(req.query.employee ?? '');
      return reply(
        `<!doctype html><html><body><h1>Payslip ${month}</h1><p>Employee ${emp}</p><p>Net pay: 42,000.00</p></body></html>`,
        200,
        'text/html',
      );
    },
    { noKey: true, methods: ['GET'] },
  );
}
