import { dataOf, dateTimeText, directoryForm, get, HttpError, postForm, postNoBody } from '../../api/http';
import type { Fields } from '../../api/http';
import { prefs } from '../../platform/prefs';
import {
  AttendanceTypeRow,
  ClassSectionRow,
  ClubItemRow,
  ClubStudentRow,
  InstitutionClassRow,
  SectionRow,
  StudentAttendanceRow,
  readRowsUntilBad,
} from './records';
import type { TypeRow } from './marking';

// The school server's attendance actions, with their exact paths and fields.

/** The attendance types; the screens take the ids of "Present", "Absent", "Late" and "On Duty". */
export async function getAttendanceTypes(): Promise<TypeRow[]> {
  const res = await postNoBody('api/Details/attendance_typeList');
  const rows = dataOf(res.body);
  if (!Array.isArray(rows)) throw new HttpError('decode', 'attendance types: no "data" list');
  return readRowsUntilBad(AttendanceTypeRow, rows);
}

/** The students of a class section with their marks for a date and time slot (a bare array). */
export async function getStudentAttendanceList(
  classId: string,
  sectionId: string,
  date: string,
  attendFor: string,
): Promise<StudentAttendanceRow[]> {
  const res = await postForm('api/Details/studentAttendenceList', [
    ['class_id', classId],
    ['section_id', sectionId],
    ['date', date],
    ['attend_for', attendFor],
    ['search_data', ''],
  ]);
  if (!Array.isArray(res.body)) throw new HttpError('decode', 'student list: not a list');
  const parsed = StudentAttendanceRow.array().safeParse(res.body);
  if (!parsed.success) throw new HttpError('decode', 'student list: unreadable row');
  return parsed.data;
}

/** Saves a whole day of a class section; resolves with the reply's status (any 2xx). */
export async function updateAttendance(fields: Fields): Promise<number> {
  const res = await postForm('api/Details/arAttendenceStudent', fields);
  return res.status;
}

/** Asks the server to notify the parents of the listed absentees. */
export async function sendAbsentNotification(fields: Fields): Promise<void> {
  await postForm('api/Details/absentLatePushnotification', fields);
}

/** The institution's school type ("0" is a school); any failure gives "0". */
export async function checkforschool(): Promise<string> {
  try {
    await prefs.load();
    const res = await directoryForm('/tm/api/Users/getAppCodeBySchholCode', [
      ['school_code', prefs.text('code')],
    ]);
    const rows = dataOf(res.body);
    const first = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined) : undefined;
    const t = first?.sch_type;
    return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '0';
  } catch {
    return '0';
  }
}

/** Every class of the institution (administrators). */
export async function getClassList(): Promise<InstitutionClassRow[]> {
  const res = await get('api/Details/getclasslistforadmin');
  return readRowsUntilBad(InstitutionClassRow, dataOf(res.body));
}

/** The signed-in teacher's class sections (a bare array). */
export async function getTeacherClassList(): Promise<ClassSectionRow[]> {
  const res = await get('api/Teacher/class');
  return readRowsUntilBad(ClassSectionRow, res.body);
}

/** The class sections the signed-in teacher substitutes in today. */
export async function getSubstitutionTeacherClassList(now = new Date()): Promise<ClassSectionRow[]> {
  const res = await postForm('api/Details/SubstitutionClassList', [['date', dateTimeText(now)]]);
  return readRowsUntilBad(ClassSectionRow, dataOf(res.body));
}

/** The sections of one class. */
export async function getSectionList(classId: string): Promise<SectionRow[]> {
  const res = await postForm('api/Details/getclasssection', [['class_id', classId]]);
  return readRowsUntilBad(SectionRow, dataOf(res.body));
}

export type ClubKind = 'club' | 'edc';

const CLUB_ACTIONS = {
  club: {
    items: 'api/Details/get_clubdetails',
    students: 'api/Details/studentAttendenceListclub',
    save: 'api/Details/saveclubAttendance',
    idKey: 'club_id',
  },
  edc: {
    items: 'api/Details/get_edcdetails',
    students: 'api/Details/studentAttendenceListEdc',
    save: 'api/Details/saveEdcAttendance',
    idKey: 'edc_id',
  },
} as const;

export const clubIdKey = (kind: ClubKind) => CLUB_ACTIONS[kind].idKey;

export interface ClubItem {
  id: string;
  name: string;
}

/** The clubs (EDCs) offered to the signed-in user. */
export async function getClubItems(kind: ClubKind): Promise<ClubItem[]> {
  const res = await postNoBody(CLUB_ACTIONS[kind].items);
  if (res.status !== 200) return [];
  const rows = readRowsUntilBad(ClubItemRow, dataOf(res.body));
  return rows.map((r) => ({ id: r.id ?? '', name: (kind === 'club' ? r.club : r.edc) ?? '' }));
}

/** The students of a club (EDC) with their marks for the date. */
export async function getClubStudents(
  kind: ClubKind,
  itemId: string,
  date: string,
): Promise<ClubStudentRow[]> {
  const res = await postForm(CLUB_ACTIONS[kind].students, [
    [CLUB_ACTIONS[kind].idKey, itemId],
    ['date', date],
  ]);
  const rows = dataOf(res.body);
  if (!Array.isArray(rows)) throw new HttpError('decode', 'club students: no "data" list');
  const parsed = ClubStudentRow.array().safeParse(rows);
  if (!parsed.success) throw new HttpError('decode', 'club students: unreadable row');
  return parsed.data;
}

/** Saves the marks of a club (EDC) day; only status 200 counts as saved. */
export async function saveClubAttendance(kind: ClubKind, fields: Fields): Promise<boolean> {
  const res = await postForm(CLUB_ACTIONS[kind].save, fields);
  return res.status === 200;
}
