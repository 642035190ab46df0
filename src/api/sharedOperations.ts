import type { z } from 'zod';
import { prefs } from '../platform/prefs';
import { dateTimeText, get, postForm, postNoBody } from './http';
import { ownRecord, readRows, type ReadAs } from './reply';
import { GetClassListResponseModel, GetSectionListResponseModel } from '../records/classes';
import { GetStudentListResponseModel } from '../records/students';
import { GetStudentProfileResponseModel } from '../records/studentProfile';
import { GetSessionResponseModel, GetTermListResponseModel } from '../records/sessions';
import { periodsOfDay, TeacherTimeTableModel } from '../records/timetable';

/*
 * The operations that both request services offer, written once. Each reads its reply once and
 * hands back records.
 */

/**
 * Sign-in stores heads of department as teachers, so the role the server gave is kept apart
 * under "serverRole"; either marks the user as a head of department.
 */
export function isHeadOfDepartment(): boolean {
  return prefs.text('userRole') === 'HOD' || prefs.text('serverRole').trim().toLowerCase() === 'hod';
}

/** Heads of department get their own classes; everyone else the institution's classes. */
export async function getClassList<S extends z.ZodType = typeof GetClassListResponseModel>(
  read: ReadAs<S> = ownRecord(GetClassListResponseModel),
): Promise<Array<z.output<S>>> {
  await prefs.load();
  const reply = isHeadOfDepartment()
    ? await postNoBody('api/Details/getHODClassSection')
    : await get('api/Details/getclasslistforadmin');
  return readRows(reply, read.schema, read.rule);
}

/** The signed-in teacher's classes and sections (a bare array). */
export async function getTeacherClassList<S extends z.ZodType = typeof GetClassListResponseModel>(
  read: ReadAs<S> = ownRecord(GetClassListResponseModel),
): Promise<Array<z.output<S>>> {
  return readRows(await get('api/Teacher/class'), read.schema, read.rule);
}

export async function getSectionList<S extends z.ZodType = typeof GetSectionListResponseModel>(
  classId: string | null,
  read: ReadAs<S> = ownRecord(GetSectionListResponseModel),
): Promise<Array<z.output<S>>> {
  return readRows(
    await postForm('api/Details/getclasssection', [['class_id', classId]]),
    read.schema,
    read.rule,
  );
}

export async function getSectionsByClassList(classId: string | null): Promise<GetSectionListResponseModel[]> {
  return readRows(
    await postForm('api/Details/getSectionList', [['class_id', classId]]),
    GetSectionListResponseModel,
  );
}

/** The classes a teacher substitutes in now; the time is taken when the request is made. */
export async function getSubstitutionTeacherClassList<S extends z.ZodType = typeof GetClassListResponseModel>(
  read: ReadAs<S> = ownRecord(GetClassListResponseModel),
): Promise<Array<z.output<S>>> {
  return readRows(
    await postForm('api/Details/SubstitutionClassList', [['date', dateTimeText(new Date())]]),
    read.schema,
    read.rule,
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
}: SortedStudentsQuery): Promise<GetStudentListResponseModel[]> {
  return readRows(
    await postForm('api/Details/studentList_sortorder', [
      ['class', classId],
      ['section', sectionId],
      ['search_data', ''],
      ['sort_order', sortOrder],
    ]),
    GetStudentListResponseModel,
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
export async function getStudentAttendanceList<S extends z.ZodType = typeof GetStudentListResponseModel>(
  { classId, sectionId, date, attendFor }: AttendanceDay,
  read: ReadAs<S> = ownRecord(GetStudentListResponseModel),
): Promise<Array<z.output<S>>> {
  return readRows(
    await postForm('api/Details/studentAttendenceList', [
      ['class_id', classId],
      ['section_id', sectionId],
      ['date', date],
      ['attend_for', attendFor],
      ['search_data', ''],
    ]),
    read.schema,
    read.rule,
  );
}

/** A student's profile; the server answers a bare array, one element per profile. */
export async function getStudentProfile(studentId: string | null): Promise<GetStudentProfileResponseModel[]> {
  return readRows(
    await postForm('api/Details/getStudent', [['student_id', studentId]]),
    GetStudentProfileResponseModel,
  );
}

/** A weekday of one teacher's timetable: the day sent, and the key its periods come under. */
export interface TeacherDayQuery {
  day: string | null;
  dayKey: string;
  teacherId?: string | null;
}

/**
 * A teacher's periods of one day; "data" holds one list per day. Without a teacher id the server
 * takes the signed-in one.
 */
export async function getTeacherTableList({
  day,
  dayKey,
  teacherId,
}: TeacherDayQuery): Promise<TeacherTimeTableModel[]> {
  const fields: Array<[string, string | null]> = [['h_day', day]];
  if (teacherId !== undefined && teacherId !== null && teacherId !== '' && teacherId !== 'null') {
    fields.push(['teacher_id', teacherId]);
  }
  const reply = await postForm('api/Details/teachersTimetableList', fields);
  return periodsOfDay(TeacherTimeTableModel, reply.body, dayKey);
}

export async function getTermList(): Promise<GetTermListResponseModel[]> {
  return readRows(await postNoBody('api/Student/getExamTermsName'), GetTermListResponseModel);
}

export async function getSchoolSessionList(): Promise<GetSessionResponseModel[]> {
  return readRows(await postNoBody('api/Details/getSchoolSessionList'), GetSessionResponseModel);
}

/** The school id: the "id" of the reply's first element, or null when the reply holds none. */
export async function getSchoolId(): Promise<string | null> {
  const { body } = await postNoBody('api/Student/getSchoolName');
  const first = Array.isArray(body) ? (body[0] as unknown) : undefined;
  const id = typeof first === 'object' && first !== null ? (first as Record<string, unknown>).id : undefined;
  return typeof id === 'string' ? id : null;
}
