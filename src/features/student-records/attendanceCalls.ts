/*
 * Asks the server for a student's attendance and turns loosely typed replies into rows of plain
 * text. The college requests post a form with the student id they are given, take the reply's body
 * or its data, and read the fields one by one, so a missing field gets a fallback text instead of
 * failing the whole reply. A reply without its list raises a "decode" error, except for the
 * attendance types, where it counts as an empty list. The query keys name each result by the
 * student, and by the month where the key takes one.
 */
import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '../../api/apiClient';
import { dataOf, HttpError, postForm } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { readMonthAttendance, type MonthAttendance, type MonthRef } from './attendanceCalendar';

// The requests of the attendance calendar, the college attendance tab and the subject percentages.

export async function getMonthlyAttendance(studentId: string, m: MonthRef): Promise<MonthAttendance> {
  // The host's student is given; students and parents are always asked about their own record.
  const reply = await new ApiClient().getMonthlyAttendance(m.month, m.year, studentId);
  return readMonthAttendance(reply.body);
}

const OWN_RECORD_ROLES = new Set(['student', 'parent']);

/** The student the college requests ask about: the host's for staff, the user's own for students and parents. */
export function collegeStudent(hostStudentId: string): string {
  // The role is read from the preferences on every call, so a change of user takes effect at the
  // next call. Staff with an empty host id also fall back to their own user id.
  const role = prefs.text('userRole');
  return OWN_RECORD_ROLES.has(role) || !hostStudentId ? prefs.text('userId') : hostStudentId;
}

/** One hour of a day row. */
export interface HourCell {
  date: string;
  attendence_type_id: string;
  code: string;
}

/**
 * Numbers become text, so 4 and "4" read the same; anything else, such as true or an object, gives
 * null. Each caller picks its own fallback for null.
 */
const asText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

export async function getCollegeMonth(studentId: string, month: number): Promise<HourCell[][]> {
  const reply = await postForm('api/Details/get_student_attendence_list', [
    ['student_id', studentId],
    ['month', String(month)],
  ]);
  const data = dataOf(reply.body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'the attendance reply has no list');
  // A day that is not a list becomes an empty row rather than being dropped, so the rows keep the
  // positions the server gave them.
  return data.map((day) =>
    (Array.isArray(day) ? day : []).map((c) => {
      // An hour that is no object is read as an empty one, which still yields a cell: blank date
      // and type, and the text "null" as its code. The hours after it therefore don't shift.
      const o = (typeof c === 'object' && c !== null ? c : {}) as Record<string, unknown>;
      return {
        date: asText(o.date) ?? '',
        attendence_type_id: asText(o.attendence_type_id) ?? '',
        code: asText(o.code) ?? 'null',
      };
    }),
  );
}

export interface Percentages {
  average_percentage: string;
  overall_average_percentage: string;
}

export async function getCollegePercentage(studentId: string, month: number): Promise<Percentages> {
  const reply = await postForm('api/Details/get_student_attendence_percentage', [
    ['student_id', studentId],
    ['month', String(month)],
  ]);
  // A null body is read as an empty object, so it ends in the "decode" error below instead of a
  // type error here.
  const b = (reply.body ?? {}) as Record<string, unknown>;
  const a = asText(b.average_percentage);
  const o = asText(b.overall_average_percentage);
  // One figure is enough: a reply holding only an average of 82 gives "82" and an empty overall
  // figure. Only when both are missing does the request fail.
  if (a === null && o === null) throw new HttpError('decode', 'the reply has no percentages');
  return { average_percentage: a ?? '', overall_average_percentage: o ?? '' };
}

export async function getAttendanceType(studentId: string, month: number): Promise<unknown[]> {
  const reply = await postForm('api/Details/attendance_typeList', [
    ['student_id', studentId],
    ['month', String(month)],
  ]);
  const data = dataOf(reply.body);
  // No error is thrown for a missing list, unlike in the other list requests here; callers can't
  // tell it from an empty one.
  return Array.isArray(data) ? data : [];
}

export interface SemesterRow {
  firstname: string;
  admission_no: string;
  class: string;
  section: string;
  start_date: string;
  end_date: string;
}

export interface SubjectRow {
  aubject_name: string;
  percentage: string;
}

/**
 * Entries that are no object are dropped, so the result can be shorter than the server's list.
 * Arrays pass the test as objects and end up as rows of fallback texts.
 */
const rowsOf = (body: unknown): Record<string, unknown>[] => {
  const data = dataOf(body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'the reply has no list');
  return data.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
};

export async function getSemdetaiils(studentId: string): Promise<SemesterRow[]> {
  const reply = await postForm('api/Details/student_semdetails', [['student_id', studentId]]);
  return rowsOf(reply.body).map((r) => ({
    firstname: asText(r.firstname) ?? '',
    admission_no: asText(r.admission_no) ?? '',
    class: asText(r.class) ?? '',
    section: asText(r.section) ?? '',
    start_date: asText(r.start_date) ?? '',
    end_date: asText(r.end_date) ?? '',
  }));
}

export async function getSubjectList(studentId: string): Promise<SubjectRow[]> {
  const reply = await postForm('api/Details/attendence_percentage_subjectwise', [['student_id', studentId]]);
  return rowsOf(reply.body).map((r) => {
    // The key holds a hyphen, so it needs brackets. The value is shown whatever its type: 0 gives
    // "0", an object its JSON, and a missing or null value the text "null".
    const p = r['average-percentage'];
    return {
      aubject_name: asText(r.aubject_name) ?? 'null',
      percentage:
        p === undefined || p === null ? 'null' : typeof p === 'object' ? JSON.stringify(p) : String(p),
    };
  });
}

/**
 * Keys run from the general to the specific, and TanStack Query matches by prefix: invalidating
 * ['collegeAttendance'] reaches the rows, percentages and types together, but not the subject
 * keys.
 */
export const attendanceKeys = {
  month: (studentId: string, m: MonthRef) => ['studentAttendance', studentId, m.year, m.month] as const,
  college: (studentId: string, month: number) => ['collegeAttendance', 'rows', studentId, month] as const,
  percentage: (studentId: string, month: number) =>
    ['collegeAttendance', 'percent', studentId, month] as const,
  types: (studentId: string) => ['collegeAttendance', 'types', studentId] as const,
  semester: (studentId: string) => ['subjectPercentage', 'semester', studentId] as const,
  subjects: (studentId: string) => ['subjectPercentage', 'subjects', studentId] as const,
};

export const monthQuery = (studentId: string, m: MonthRef) =>
  queryOptions({
    queryKey: attendanceKeys.month(studentId, m),
    // The key holds the same student, year and month that the request uses, so each month is
    // cached apart.
    queryFn: () => getMonthlyAttendance(studentId, m),
  });
