import { postForm, postNoBody, postWrite, type Fields } from '../../api/http';
import { ObjectFactory } from '../../api/objectFactory';
import type { AttendanceDay } from '../../api/sharedOperations';
import type { AttendanceSave } from '../../api/objectFactory';
import { logActivity } from '../../api/activityLog';
import { checkedReply, readRows, ANY_SUCCESS, type ReplyRule } from '../../api/reply';
import { getAttendanceTypeList } from '../../api/attendanceTypes';
import type { AttendanceType } from '../../records/attendanceType';
import {
  AdminBaseStudentsRes,
  GetClassListResponseModel,
  GetSectionListResponseModel,
} from '../../records/classes';
import { ClubItemRow, ClubStudentRow, StudentAttendanceRow } from './records';
import { absentNoticeFields, typeIdsNamed, type TypeIds, type TypeRow } from './marking';

// The attendance calls of these screens: the shared request services where they have the
// action, and the few actions only these screens send.

/**
 * The pickers' lists and the types: any success status gives the list, and the list ends at its
 * first unreadable row, as these screens have always read them; a list none of whose rows reads
 * is a failed load, never an empty one.
 */
const PICKER_ROWS: ReplyRule = { statuses: ANY_SUCCESS, untilUnreadable: true };

/** A type's id as text (some servers send a number) and its name; another kind of value is none. */
function typeRow(r: AttendanceType): TypeRow {
  const id = typeof r.id === 'string' || typeof r.id === 'number' ? String(r.id) : null;
  return { id, type: typeof r.type === 'string' ? r.type : null };
}

/** The attendance types; the screens take the ids of "Present", "Absent", "Late" and "On Duty". */
export async function getAttendanceTypes(): Promise<TypeRow[]> {
  return (await getAttendanceTypeList(PICKER_ROWS)).map(typeRow);
}

/**
 * The server's ids of the types a screen marks with. A list that lacks one of them fails: a
 * built-in id may stand for another type at this institution (Half Day, say).
 */
export async function getTypeIds({ marks }: { marks: Array<keyof TypeIds> }): Promise<TypeIds> {
  return typeIdsNamed(await getAttendanceTypes(), marks);
}

/** The students of a class section with their marks for a date and time slot (a bare array). */
export async function getStudentAttendanceList(day: AttendanceDay): Promise<StudentAttendanceRow[]> {
  // Read with this screen's record: an unmarked student must stay apart from a stored mark.
  return new ObjectFactory().getStudentAttendanceList(day, {
    schema: StudentAttendanceRow,
    rule: { bareList: true },
  });
}

/** Asks the server to notify the parents of the listed absentees (their session ids), as of `at`. */
export async function sendAbsentNotification({
  sessionIds,
  at,
}: {
  sessionIds: Array<string | null>;
  at: Date;
}): Promise<void> {
  await postWrite('api/Details/absentLatePushnotification', absentNoticeFields(sessionIds, at));
}

/** Saves a class's day; resolves only when the server took it, then logs it. */
export async function saveDayAttendance(save: AttendanceSave): Promise<void> {
  // The service counts the save only when the server confirmed it.
  await new ObjectFactory().updateAttendance(save);
  logActivity('Attendance Added');
}

export { checkforschool } from '../../api/schoolType';

/** Every class of the institution (administrators); rows after an unreadable one are dropped. */
export async function getClassList(): Promise<AdminBaseStudentsRes[]> {
  return new ObjectFactory().getClassList({ schema: AdminBaseStudentsRes, rule: PICKER_ROWS });
}

/** The signed-in teacher's class sections (a bare array). */
export async function getTeacherClassList(): Promise<GetClassListResponseModel[]> {
  return new ObjectFactory().getTeacherClassList({ schema: GetClassListResponseModel, rule: PICKER_ROWS });
}

/** The class sections the signed-in teacher substitutes in today. */
export async function getSubstitutionTeacherClassList(): Promise<GetClassListResponseModel[]> {
  return new ObjectFactory().getSubstitutionTeacherClassList({
    schema: GetClassListResponseModel,
    rule: PICKER_ROWS,
  });
}

/** The picker's classes: every class for administrators, else the user's own class sections. */
export type PickerClasses =
  { admin: true; rows: AdminBaseStudentsRes[] } | { admin: false; rows: GetClassListResponseModel[] };

/** A failed load fails: the picker says so and offers Retry, never "No class found". */
export async function loadPickerClasses(isAdmin: () => Promise<boolean>): Promise<PickerClasses> {
  if (await isAdmin()) return { admin: true, rows: await getClassList() };
  return { admin: false, rows: await getTeacherClassList() };
}

/** The sections of one class. */
export async function getSectionList(classId: string): Promise<GetSectionListResponseModel[]> {
  return new ObjectFactory().getSectionList(classId, {
    schema: GetSectionListResponseModel,
    rule: PICKER_ROWS,
  });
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
  // A club list the server did not give is a failed load, never "no clubs": only a 200 gives it.
  const rows = readRows(await postNoBody(CLUB_ACTIONS[kind].items), ClubItemRow, { untilUnreadable: true });
  return rows.map((r) => ({ id: r.id ?? '', name: (kind === 'club' ? r.club : r.edc) ?? '' }));
}

/** The students of a club (EDC) with their marks for the date. */
export async function getClubStudents({
  kind,
  itemId,
  date,
}: {
  kind: ClubKind;
  itemId: string;
  date: string;
}): Promise<ClubStudentRow[]> {
  const reply = await postForm(CLUB_ACTIONS[kind].students, [
    [CLUB_ACTIONS[kind].idKey, itemId],
    ['date', date],
  ]);
  // Any success status gives the students; one unreadable row makes the list unreadable.
  return readRows(reply, ClubStudentRow, { statuses: ANY_SUCCESS });
}

/** Saves the marks of a club (EDC) day; resolves only on a status 200 that the server confirms. */
export async function saveClubAttendance({
  kind,
  fields,
}: {
  kind: ClubKind;
  fields: Fields;
}): Promise<void> {
  checkedReply(await postWrite(CLUB_ACTIONS[kind].save, fields));
}
