/*
 * Reads the absentee and the late or early replies into typed rows, and writes absentee rows back
 * to JSON. `getAbsentEmployeeDetailsFromJson` checks the outer reply and passes its data to
 * `dataFromJson`, which maps the leave and absent rows through small field readers. A broken rule
 * at any depth ends in `fail`, whose exception passes through every level, so a caller gets a
 * complete model or none. `timeRowsFromJson` insists on the list and the employee id but reads the
 * display texts loosely, and `groupBy` can then gather its rows.
 */
import { showDate } from '../../records/datesShown';
import { parseServerDate } from '../../records/dates';
import { looseText, type Row } from '../../records/loose';

/** A reply that breaks the report's reading rules: the whole reply is refused, never half read. */
export class UnreadableReply extends Error {}

/**
 * `typeof` also answers "object" for null and for lists, so both are ruled out; otherwise a list
 * could pass as a row.
 */
const isObj = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The `never` return type lets the compiler narrow a value after a failed check, so callers need
 * no `return` behind the call.
 */
function fail(what: string): never {
  throw new UnreadableReply(what);
}

/**
 * A missing key and an explicit null both give null. Other types are refused, not converted: the
 * number 5 throws, while the text "5" is returned.
 */
function optText(o: Row, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(`"${key}" is not a text`);
  return v;
}

/**
 * A missing date is allowed, an unreadable one is not: null stays null, while "21/10/2024" refuses
 * the reply.
 */
function optDate(o: Row, key: string): Date | null {
  const t = optText(o, key);
  if (t === null) return null;
  const d = parseServerDate(t, { asWritten: true });
  if (!d) fail(`"${key}" is not a date`);
  return d;
}

/** Maps JSON texts of a closed enumeration to its values and back. */
export class EnumValues<T extends string> {
  /**
   * Filled on the first use of `reverse` and reused afterwards, so later changes to `map` would
   * not show in it.
   */
  private rev: Map<T, string> | null = null;
  constructor(readonly map: ReadonlyMap<string, T>) {}
  get reverse(): Map<T, string> {
    // If two texts stood for one value, the later pair would win here. A value needs a single text
    // to be written back as it was read.
    this.rev ??= new Map([...this.map].map(([k, v]) => [v, k]));
    return this.rev;
  }
}

export type LeaveEmployeeStatus = 'ON_LEAVE';
export type AbsentEmployeesByDateStatus = 'ABSENT';
export const leaveEmployeeStatusValues = new EnumValues<LeaveEmployeeStatus>(
  new Map([['On Leave', 'ON_LEAVE']]),
);
export const absentEmployeesByDateStatusValues = new EnumValues<AbsentEmployeesByDateStatus>(
  new Map([['Absent', 'ABSENT']]),
);

/**
 * The match is exact: "On Leave" gives "ON_LEAVE", while "on leave", a number or a missing status
 * throws. Unlike the text and date fields, a status may not be null.
 */
function status<T extends string>(o: Row, values: EnumValues<T>): T {
  const v = o.status;
  const s = typeof v === 'string' ? values.map.get(v) : undefined;
  if (!s) fail('unknown "status"');
  return s;
}

export interface LeaveEmployee {
  employeeId: string | null;
  employeeName: string | null;
  status: LeaveEmployeeStatus;
  /**
   * Holds the keys of the reply's object, null values included, so that `leaveEmployeeToJson` can
   * rebuild the same object.
   */
  leaveData: Map<string, string | null>;
  dateFrom: Date | null;
  dateTo: Date | null;
}

export interface AbsentEmployeesByDate {
  employeeId: string | null;
  employeeName: string | null;
  phoneNumber: string | null;
  status: AbsentEmployeesByDateStatus;
  date: Date | null;
}

export interface AbsentData {
  leaveEmployees: LeaveEmployee[];
  /**
   * Keyed by the day text as the reply wrote it. The keys are not parsed, so nothing here
   * guarantees that they are dates.
   */
  absentEmployeesByDate: Map<string, AbsentEmployeesByDate[]>;
}

export interface GetAbsentEmployeeDetailsModel {
  status: number | null;
  message: string | null;
  data: AbsentData | null;
}

function leaveEmployeeFromJson(o: unknown): LeaveEmployee {
  if (!isObj(o)) fail('a leave row is not an object');
  // Called for its check alone: a phone that is neither a text nor null refuses the reply, but the
  // value is not kept.
  optText(o, 'phone_number');
  const ld = o.leave_data;
  if (!isObj(ld)) fail('"leave_data" missing');
  const leaveData = new Map<string, string | null>();
  for (const [k, v] of Object.entries(ld)) {
    // Null is accepted as a value, but nested objects, numbers and booleans refuse the reply.
    if (v !== null && typeof v !== 'string') fail('"leave_data" holds a value that is not a text');
    leaveData.set(k, v);
  }
  return {
    employeeId: optText(o, 'employee_id'),
    employeeName: optText(o, 'employee_name'),
    status: status(o, leaveEmployeeStatusValues),
    leaveData,
    dateFrom: optDate(o, 'date_from'),
    dateTo: optDate(o, 'date_to'),
  };
}

function absentFromJson(o: unknown): AbsentEmployeesByDate {
  if (!isObj(o)) fail('an absent row is not an object');
  return {
    employeeId: optText(o, 'employee_id'),
    employeeName: optText(o, 'employee_name'),
    phoneNumber: optText(o, 'phone_number'),
    status: status(o, absentEmployeesByDateStatusValues),
    date: optDate(o, 'date'),
  };
}

/**
 * The two parts follow different rules. A missing or null leave list counts as empty, while the
 * map of absence days has to be an object, even if an empty one.
 */
function dataFromJson(o: Row): AbsentData {
  const le = o.leave_employees;
  if (le !== undefined && le !== null && !Array.isArray(le)) fail('"leave_employees" is not a list');
  const by = o.absent_employees_by_date;
  if (!isObj(by)) fail('"absent_employees_by_date" missing');
  const groups = new Map<string, AbsentEmployeesByDate[]>();
  for (const [day, rows] of Object.entries(by)) {
    if (!Array.isArray(rows)) fail('an absence day is not a list');
    // An empty list still gets its entry, so a day without absentees remains visible to callers.
    groups.set(day, rows.map(absentFromJson));
  }
  return { leaveEmployees: (le ?? []).map(leaveEmployeeFromJson), absentEmployeesByDate: groups };
}

/** Reads the absentee reply; any broken rule throws `UnreadableReply`. */
export function getAbsentEmployeeDetailsFromJson(body: unknown): GetAbsentEmployeeDetailsModel {
  if (!isObj(body)) fail('the reply is not an object');
  const st = body.status;
  // Accepts a missing, null or whole-number status; "200" and 200.5 are refused. The number is not
  // compared with a success code, so a reply with another code is still read.
  if (st !== undefined && st !== null && !(typeof st === 'number' && Number.isInteger(st))) fail('"status"');
  const msg = optText(body, 'message');
  const d = body.data;
  if (d !== undefined && d !== null && !isObj(d)) fail('"data" is not an object');
  return {
    status: (st as number | null | undefined) ?? null,
    message: msg,
    data: isObj(d) ? dataFromJson(d) : null,
  };
}

const day = (d: Date | null) => (d ? showDate(d, 'isoDay') : null);

export function leaveEmployeeToJson(r: LeaveEmployee): Row {
  return {
    employee_id: r.employeeId,
    employee_name: r.employeeName,
    status: leaveEmployeeStatusValues.reverse.get(r.status),
    leave_data: Object.fromEntries(r.leaveData),
    date_from: day(r.dateFrom),
    date_to: day(r.dateTo),
  };
}

export function absentToJson(r: AbsentEmployeesByDate): Row {
  return {
    employee_id: r.employeeId,
    employee_name: r.employeeName,
    status: absentEmployeesByDateStatusValues.reverse.get(r.status),
    date: day(r.date),
  };
}

/** One row of the late-coming or early-leaving reply. */
export interface TimeRow {
  employeeId: string;
  name: string;
  phone: string;
  /** The day as the server wrote it. */
  attendanceDate: unknown;
  /** "late_hours" or "early_hours", shown unchanged. */
  hours: string;
}

/** Reads a late-coming or early-leaving reply: "data" must be a list of rows with a text "employee_id". */
export function timeRowsFromJson(body: unknown, hoursKey: 'late_hours' | 'early_hours'): TimeRow[] {
  // A body that is not an object becomes undefined here and meets the same refusal as a missing
  // list.
  const data = isObj(body) ? body.data : undefined;
  if (!Array.isArray(data)) fail('"data" is not a list');
  return data.map((row) => {
    // One row without a text id refuses the whole list. An empty text passes this check.
    if (!isObj(row) || typeof row.employee_id !== 'string') fail('a row has no "employee_id"');
    return {
      employeeId: row.employee_id,
      name: looseText(row.name),
      phone: looseText(row.phone_number),
      attendanceDate: row.attendance_date,
      hours: looseText(row[hoursKey]),
    };
  });
}

/** Rows grouped by a key, groups in order of each key's first appearance. */
export function groupBy<R>(rows: R[], keyOf: (r: R) => string | null): Map<string, R[]> {
  // A `Map` iterates in insertion order, so the keys B, A, B give the groups B and A, with two
  // rows under B.
  const out = new Map<string, R[]>();
  for (const r of rows) {
    const k = keyOf(r);
    // Rows with a null key are left out of the result. An empty text is a key like any other and
    // forms a group.
    if (k === null) continue;
    const g = out.get(k);
    if (g) g.push(r);
    else out.set(k, [r]);
  }
  return out;
}
