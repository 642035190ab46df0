import { prefs } from '../platform/prefs';
import { dateTimeText, get, postForm, postNoBody, type HttpReply } from './http';
import { readRows, withRows, type RowsReply } from './reply';
import { GetClassListResponseModel, GetSectionListResponseModel } from '../records/classes';
import { GetStudentListResponseModel } from '../records/students';
import { GetStudentProfileResponseModel } from '../records/studentProfile';
import { GetSessionResponseModel, GetTermListResponseModel } from '../records/sessions';

/*
 * The operations that both request services offer, written once. Each returns the reply as the
 * server sent it, with a reader for its rows where the screens read them as a record.
 */

/**
 * Sign-in stores heads of department as teachers, so the role the server gave is kept apart
 * under "serverRole"; either marks the user as a head of department.
 */
export function isHeadOfDepartment(): boolean {
  return prefs.text('userRole') === 'HOD' || prefs.text('serverRole').trim().toLowerCase() === 'hod';
}

/** Heads of department get their own classes; everyone else the institution's classes. */
export async function getClassList(): Promise<RowsReply<GetClassListResponseModel>> {
  await prefs.load();
  const read = withRows(GetClassListResponseModel);
  if (isHeadOfDepartment()) return read(await postNoBody('api/Details/getHODClassSection'));
  return read(await get('api/Details/getclasslistforadmin'));
}

/** The signed-in teacher's classes and sections (a bare array). */
export async function getTeacherClassList(): Promise<RowsReply<GetClassListResponseModel>> {
  return withRows(GetClassListResponseModel)(await get('api/Teacher/class'));
}

export async function getSectionList(
  classId: string | null,
): Promise<RowsReply<GetSectionListResponseModel>> {
  return withRows(GetSectionListResponseModel)(
    await postForm('api/Details/getclasssection', [['class_id', classId]]),
  );
}

export async function getSectionsByClassList(
  classId: string | null,
): Promise<RowsReply<GetSectionListResponseModel>> {
  return withRows(GetSectionListResponseModel)(
    await postForm('api/Details/getSectionList', [['class_id', classId]]),
  );
}

/** The classes a teacher substitutes in now; the time is taken when the request is made. */
export async function getSubstitutionTeacherClassList(): Promise<RowsReply<GetClassListResponseModel>> {
  return withRows(GetClassListResponseModel)(
    await postForm('api/Details/SubstitutionClassList', [['date', dateTimeText(new Date())]]),
  );
}

/** A class section's students in one sort order. */
export interface SortedStudentsQuery {
  classId: string | null;
  sectionId: string | null;
  sortOrder: string | null;
}

/** The students of a class section in the given sort order. */
export async function getStudentList1({
  classId,
  sectionId,
  sortOrder,
}: SortedStudentsQuery): Promise<RowsReply<GetStudentListResponseModel>> {
  return withRows(GetStudentListResponseModel)(
    await postForm('api/Details/studentList_sortorder', [
      ['class', classId],
      ['section', sectionId],
      ['search_data', ''],
      ['sort_order', sortOrder],
    ]),
  );
}

/** One class section's day and time slot. */
export interface AttendanceDay {
  classId: string | null;
  sectionId: string | null;
  date: string | null;
  attendFor: string | null;
}

/** The students of a class section with their attendance of one day and slot. */
export async function getStudentAttendanceList({
  classId,
  sectionId,
  date,
  attendFor,
}: AttendanceDay): Promise<RowsReply<GetStudentListResponseModel>> {
  return withRows(GetStudentListResponseModel)(
    await postForm('api/Details/studentAttendenceList', [
      ['class_id', classId],
      ['section_id', sectionId],
      ['date', date],
      ['attend_for', attendFor],
      ['search_data', ''],
    ]),
  );
}

/** A student's profile; the server answers a bare array, one element per profile. */
export async function getStudentProfile(studentId: string | null): Promise<GetStudentProfileResponseModel[]> {
  return readRows(
    await postForm('api/Details/getStudent', [['student_id', studentId]]),
    GetStudentProfileResponseModel,
  );
}

/** A weekday of one teacher's timetable. */
export interface TeacherDayQuery {
  day: string | null;
  teacherId?: string | null;
}

/** A teacher's periods; "data" holds one list per day. Without a teacher id the server takes the signed-in one. */
export async function getTeacherTableList({ day, teacherId }: TeacherDayQuery): Promise<HttpReply> {
  const fields: Array<[string, string | null]> = [['h_day', day]];
  if (teacherId !== undefined && teacherId !== null && teacherId !== '' && teacherId !== 'null') {
    fields.push(['teacher_id', teacherId]);
  }
  return postForm('api/Details/teachersTimetableList', fields);
}

export async function getTermList(): Promise<RowsReply<GetTermListResponseModel>> {
  return withRows(GetTermListResponseModel)(await postNoBody('api/Student/getExamTermsName'));
}

export async function getSchoolSessionList(): Promise<RowsReply<GetSessionResponseModel>> {
  return withRows(GetSessionResponseModel)(await postNoBody('api/Details/getSchoolSessionList'));
}

/** The reply is an array whose first element's "id" is the school id. */
export async function getSchoolId(): Promise<HttpReply> {
  return postNoBody('api/Student/getSchoolName');
}

/** The school id from a `getSchoolId` reply, or null when the reply holds none. */
export function schoolIdOf(reply: HttpReply): string | null {
  const first = Array.isArray(reply.body) ? (reply.body[0] as unknown) : undefined;
  const id = typeof first === 'object' && first !== null ? (first as Record<string, unknown>).id : undefined;
  return typeof id === 'string' ? id : null;
}
