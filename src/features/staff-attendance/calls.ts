import { HttpError, postForm, postWrite } from '../../api/http';
import { acceptedBody, isAnswer, ANY_SUCCESS } from '../../api/reply';
import { dateTimeText, parseServerDate } from '../../records/dates';
import { prefs } from '../../platform/prefs';
import {
  getAbsentEmployeeDetailsFromJson,
  timeRowsFromJson,
  UnreadableReply,
  type GetAbsentEmployeeDetailsModel,
  type TimeRow,
} from './records';
import { session } from '../../state/session';

const D = 'api/Details/';

/** The reports and the punching list take any success status, as they always have. */
const ANY_STATUS = { statuses: ANY_SUCCESS };

function readable<T>(read: () => T, path: string): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof UnreadableReply) throw new HttpError('decode', `${path} sent an unreadable reply`, 200);
    throw e;
  }
}

/** The days a report covers. */
export interface DayRange {
  from: Date;
  to: Date;
}

const range = ({ from, to }: DayRange) => ({ from: dateTimeText(from), to: dateTimeText(to) });

export async function getLateEmployeeDetails(days: DayRange): Promise<TimeRow[]> {
  const body = acceptedBody(await postForm(D + 'getEmployeesLateDetails', range(days)), ANY_STATUS);
  return readable(() => timeRowsFromJson(body, 'late_hours'), 'getEmployeesLateDetails');
}

export async function getEarlyEmployeeDetails(days: DayRange): Promise<TimeRow[]> {
  const body = acceptedBody(await postForm(D + 'getEmpsearlygoing', range(days)), ANY_STATUS);
  return readable(() => timeRowsFromJson(body, 'early_hours'), 'getEmpsearlygoing');
}

export async function getAbsentEmployeeDetails(days: DayRange): Promise<GetAbsentEmployeeDetailsModel> {
  // A refusal fails; a reply without "data" is a day with nobody absent, as the reply's record has it.
  const body = acceptedBody(await postForm(D + 'getTodayabsentees', range(days)), ANY_STATUS);
  return readable(() => getAbsentEmployeeDetailsFromJson(body), 'getTodayabsentees');
}

export const ATTENDANCE_TYPES = [
  { label: 'Present', code: '1' },
  { label: 'Half Day', code: 'h' },
  { label: 'HoliDay', code: '5' },
  { label: 'Off Day', code: '2' },
  { label: 'Absent', code: '0' },
  { label: 'On Duty', code: '8' },
] as const;

/** Sets one staff member's attendance for one day ("21-Oct-2024"); resolves only when the server took it. */
export async function updateStaffAttendance({
  date,
  employeeId,
  type,
}: {
  date: string;
  employeeId: string;
  type: string;
}): Promise<void> {
  await postWrite(D + 'updateAttendance', {
    attendance_date: date,
    employee_id: employeeId,
    attendance_type: type,
  });
}

export interface PunchRow {
  name: string;
  inTime: Date | null;
  outTime: Date | null;
}

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function punchTime(v: unknown): Date | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new UnreadableReply('a punch time is not a text');
  const d = parseLocal(v);
  if (!d) throw new UnreadableReply('a punch time is not a date-time');
  return d;
}

function parseLocal(t: string): Date | null {
  return parseServerDate(t, { form: 'separated', leading: true, asWritten: true });
}

/** Reads the punching reply, a bare list; a broken row makes the whole reply unreadable. */
export function punchRowsFromJson(body: unknown): PunchRow[] {
  if (!Array.isArray(body)) throw new UnreadableReply('the punching reply is not a list');
  return body.map((r) => {
    if (!isObj(r)) throw new UnreadableReply('a punching row is not an object');
    const name = r.name === null || r.name === undefined ? '' : String(r.name);
    return { name, inTime: punchTime(r.in_time), outTime: punchTime(r.out_time) };
  });
}

export async function getPunchingList({ from, to }: DayRange): Promise<PunchRow[]> {
  await prefs.load();
  const reply = await postForm('api/School/get_all_punching_list', {
    teacher_id: session().userId,
    fromdate: dateTimeText(from),
    todate: dateTimeText(to),
    schid: session().schoolId,
  });
  // A bare list: a refusal fails as one, anything else that is no list as unreadable.
  const body = acceptedBody(reply, ANY_STATUS);
  return readable(() => punchRowsFromJson(body), 'get_all_punching_list');
}

/**
 * The payslip page's address only when the app may show it: a whole address, https on the
 * institution's host (http on loopback).
 */
export function allowedPayslipUrl(address: string, baseUrl: string): string | null {
  try {
    const base = new URL(baseUrl);
    // The page loads the address as it stands: one without a scheme is refused, not read under
    // the server's address.
    const u = new URL(address.trim());
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
    const schemeOk = u.protocol === 'https:' || (u.protocol === 'http:' && loopback);
    return schemeOk && u.host === base.host ? u.href : null;
  } catch {
    return null;
  }
}

/** The address of one month's payslip page; null when the server sent none the app may show. */
export async function getPaySlip({
  month,
  employeeId,
}: {
  month: string;
  employeeId: string;
}): Promise<{ address: string | null }> {
  await prefs.load();
  const reply = await postForm(D + 'getPayrolldetails', { month, employeeid: employeeId });
  // Only a 200 with a text gives the address. An HTML page (a captive portal, a proxy's error) is
  // not an address, though it is text.
  if (!isAnswer(reply) || typeof reply.body !== 'string' || /html/i.test(reply.contentType))
    throw new HttpError('decode', 'the payslip address is unreadable');
  return { address: allowedPayslipUrl(reply.body, session().baseUrl) };
}
