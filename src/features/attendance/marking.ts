import { HttpError, type Fields } from '../../api/http';
import { isoLocal } from '../../records/dates';
import { showDate } from '../../records/datesShown';

/** Day/month/year without leading zeros: 5/3/2024. */
export function displayDate(d: Date): string {
  return showDate(d, 'dayBare');
}

/** Year-month-day without leading zeros, as the attendance forms send it: 2024-3-5. */
export function serverDate(d: Date): string {
  return showDate(d, 'isoDayBare');
}

/** Day-month-year without leading zeros, as the club save dialog shows it: 5-3-2024. */
export function dialogDate(d: Date): string {
  return showDate(d, 'dayBareDashed');
}

/** Local time in ISO form without a zone: 2024-03-05T09:05:03.120. */
export const localIsoDateTime = isoLocal;

export const TIME_SLOTS = [
  { label: 'Full Day', code: '0' },
  { label: 'Morning', code: '1' },
  { label: 'After Noon', code: '2' },
] as const;

export const SORT_ORDERS = [
  { label: 'Alphabet', value: '1' },
  { label: 'Roll No', value: '2' },
] as const;

export interface TypeRow {
  id: string | null;
  type: string | null;
}

/** The type ids a marking screen compares marks with. */
export interface TypeIds {
  present: string;
  absent: string;
  late: string;
  onDuty: string;
}

export const DEFAULT_TYPE_IDS: TypeIds = { present: '1', absent: '4', late: '3', onDuty: '9' };

const TYPE_NAMES: Array<[string, keyof TypeIds]> = [
  ['Present', 'present'],
  ['Absent', 'absent'],
  ['Late', 'late'],
  ['On Duty', 'onDuty'],
];

/** Takes the ids of the known type names (exact match); a name the server lacks keeps its id. */
export function typeIdsFrom(rows: TypeRow[], start: TypeIds = DEFAULT_TYPE_IDS): TypeIds {
  const ids = { ...start };
  for (const row of rows) {
    const hit = TYPE_NAMES.find(([name]) => name === row.type);
    if (hit && row.id !== null) ids[hit[1]] = row.id;
  }
  return ids;
}

/**
 * The ids of the types a screen marks with, each from the server's list by its exact name; the
 * others keep their defaults. A list without one of the marked names fails as "decode".
 */
export function typeIdsNamed(rows: TypeRow[], marks: Array<keyof TypeIds>): TypeIds {
  const missing = marks.filter((m) => {
    const name = TYPE_NAMES.find(([, key]) => key === m)?.[0];
    return !rows.some((r) => r.type === name && r.id !== null);
  });
  if (missing.length > 0) throw new HttpError('decode', `the attendance types lack ${missing.join(', ')}`);
  return typeIdsFrom(rows);
}

export interface DayStudent {
  firstname: string | null;
  roll_no: string | null;
  attendence_type_id: string | null;
  student_session_id: string | null;
  attendence_id: string | null;
}

/** A stored mark; a student not yet marked for the day starts as Present. */
export function storedMark(s: DayStudent, ids: TypeIds): string {
  const t = s.attendence_type_id;
  return t === null || t === '' || t === '0' ? ids.present : t;
}

function rollNumber(s: DayStudent): number {
  const n = Number(s.roll_no ?? '0');
  // Roll numbers that are not whole numbers go last, in their reply order.
  return Number.isInteger(n) ? n : Number.POSITIVE_INFINITY;
}

/** "2" sorts by roll number, anything else by first name (case-insensitive); the sort is stable. */
export function sortStudents<T extends DayStudent>(rows: T[], sortOrder: string): T[] {
  const out = [...rows];
  if (sortOrder === '2') out.sort((a, b) => rollNumber(a) - rollNumber(b));
  else {
    out.sort((a, b) => {
      const x = (a.firstname ?? '').toLowerCase();
      const y = (b.firstname ?? '').toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  return out;
}

export interface Counters {
  present: number;
  absent: number;
  late: number;
}

export function countMarks(marks: string[], ids: TypeIds): Counters {
  const c = { present: 0, absent: 0, late: 0 };
  for (const m of marks) {
    if (m === ids.present) c.present += 1;
    else if (m === ids.absent) c.absent += 1;
    else if (m === ids.late) c.late += 1;
  }
  return c;
}

/** The students whose mark is the server's Absent id, each once, in list order. */
export function absentees<T>(students: T[], marks: string[], ids: TypeIds): T[] {
  return students.filter((_, i) => marks[i] === ids.absent);
}

/** The absentee notice form: the moment of sending, then each student's session id. */
export function absentNoticeFields(sessionIds: Array<string | null>, now: Date): Fields {
  const fields: Array<[string, string]> = [['date', localIsoDateTime(now)]];
  sessionIds.forEach((id, i) => fields.push([`student_session[${i}]`, id ?? '']));
  return fields;
}

export interface ClubStudent {
  student_id: string | null;
  firstname: string | null;
  roll_no: string | null;
  attendancetype_id: string | null;
}

/** A club row's mark: the stored id, or Present when the student is not yet marked. */
export function clubMark(row: ClubStudent, ids: TypeIds): string {
  return row.attendancetype_id === null || row.attendancetype_id === '' ? ids.present : row.attendancetype_id;
}

/** The club (or EDC) save form: the id key, the date, then two fields per row. */
export function clubSaveFields(
  idKey: 'club_id' | 'edc_id',
  itemId: string,
  date: string,
  rows: ClubStudent[],
  marks: string[],
): Fields {
  const fields: Array<[string, string]> = [
    [idKey, itemId],
    ['date', date],
  ];
  rows.forEach((r, i) => {
    fields.push([`student_session[${i}][student_id]`, r.student_id ?? '']);
    fields.push([`student_session[${i}][attendence_type]`, marks[i] ?? '']);
  });
  return fields;
}
