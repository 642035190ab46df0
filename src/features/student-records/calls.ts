import { ApiClient } from '../../api/apiClient';
import { z } from 'zod';
import { HttpError, postForm, type HttpReply } from '../../api/http';
import { readReply, readRows } from '../../api/reply';
import { getAttendanceTypeList } from '../../api/attendanceTypes';
import type { AttendanceType } from '../../records/attendanceType';
import { raw, reqListAny, tryRead } from '../../records/read';
import { ObjectFactory } from '../../api/objectFactory';
import {
  MonthAttendanceReply,
  readMonthAttendance,
  type MonthAttendance,
  type MonthRef,
} from './attendanceCalendar';
import { isFamily, session } from '../../state/session';
import type { DiaryRemarkRow } from '../../records/diary';
import { looseText, looseTextOrNull } from '../../records/loose';

// The requests of the record tabs: the diary, its composer and editor, the read lists and the reply
// thread; the attendance calendar, the college attendance tab and the subject percentages.

/** One remark of the diary, read leniently by key. */
export type DiaryRow = DiaryRemarkRow;

/** One reply of a remark's thread. */
export interface ReplyRow {
  id: string;
  remarks: string | null;
  firstname: string | null;
  created_date: string | null;
}

/** One student of a read or unread list. */
export interface SeenRow {
  firstname: string | null;
  sms_mob1: string | null;
  admission_no: string | null;
}

/** A row as the server sent it. */
const AnyObject = z.record(z.string(), z.unknown());
/** Rows that are no object are left out. */
const OBJECT_ROWS = { skipUnreadable: true };
/** A save's answer: "success" or the server's words. */
const SaveAnswer = z.object({ status: raw(), message: raw() });
/** The seen lists' envelope; the list counts only when its "status" is the number 200. */
const SeenAnswer = z.object({ status: raw(), message: raw(), data: raw() });
const SaysDone = z.object({ status: z.literal(200) });
const PercentageAnswer = z.object({ average_percentage: raw(), overall_average_percentage: raw() });

const objects = (list: unknown[]): Record<string, unknown>[] =>
  list.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));

export interface DiaryQuery {
  staff: boolean;
  classId: string;
  sectionId: string;
  studentId: string;
  /** The window, "dd-MM-yyyy"; staff ask without one. */
  fromDate: string;
  toDate: string;
}

export function getDiaryRemarksList(q: DiaryQuery): Promise<DiaryRow[]> {
  const f = new ObjectFactory();
  return q.staff
    ? f.getStudentDiaryAdmin({ classId: q.classId, sectionId: q.sectionId })
    : f.getStudentDiaryDetails(q);
}

/** Reports remarks read: the id once per remark, as a repeated field. */
export async function readmessage(ids: string[]): Promise<void> {
  if (!ids.length) return;
  await postForm(
    'api/Teacher/student_diary_read',
    ids.map((id) => ['id', id] as [string, string]),
  );
}

export function deleteDairyEvent(id: string): Promise<void> {
  return new ObjectFactory().deleteDairyEvent(id);
}

/**
 * A reply that says "success" saves; any other JSON reply is a refusal in the server's words (its
 * message, "" when it gave none).
 */
function acceptedSave(reply: HttpReply): void {
  const env = reply.contentType.includes('json') ? tryRead(SaveAnswer, reply.body) : null;
  if (env === null) throw new HttpError('refused', 'the server did not confirm the save');
  if (env.status === 'success') return;
  throw HttpError.refusal(typeof env.message === 'string' && env.message.trim() ? env.message : '');
}

export async function addStudentsDiary(a: {
  remarks: string;
  studentId: string;
  classId: string;
  sectionId: string;
}): Promise<void> {
  const reply = await postForm('api/Teacher/addStudentsDiary', [
    ['remarks', a.remarks],
    ['student_id', a.studentId],
    ['class_id', a.classId],
    ['section_id', a.sectionId],
  ]);
  acceptedSave(reply);
}

export async function updateDairyEvent(a: { remarks: string; id: string }): Promise<void> {
  const reply = await postForm('api/Teacher/updateDairyEvent', [
    ['remarks', a.remarks],
    ['id', a.id],
  ]);
  acceptedSave(reply);
}

/**
 * The students who have (or have not) read a remark. A "status" other than the number 200 is a
 * refusal, and a reply that is not a JSON object (an error status, an HTML page) a failed load:
 * neither is shown as nobody.
 */
export async function getSeenList({ id, read }: { id: string; read: boolean }): Promise<SeenRow[]> {
  const action = read ? 'api/Teacher/student_diary_read_list' : 'api/Teacher/student_diary_unread_list';
  const body = readReply(await postForm(action, [['id', id]]), SeenAnswer);
  if (!SaysDone.safeParse(body).success) {
    const message = typeof body.message === 'string' && body.message ? body.message : `${action} was refused`;
    throw new HttpError('refused', message);
  }
  const data = tryRead(reqListAny(), body.data);
  if (!data) throw new HttpError('decode', 'the list has no rows');
  return objects(data).map((r) => ({
    firstname: looseTextOrNull(r.firstname),
    sms_mob1: looseTextOrNull(r.sms_mob1),
    admission_no: looseTextOrNull(r.admission_no),
  }));
}

export async function listRepliesStudentDiary(remarkId: string): Promise<ReplyRow[]> {
  const rows = await new ObjectFactory().listRepliesStudentDiary(remarkId);
  return rows.map((r) => ({
    id: looseText(r.id),
    remarks: looseTextOrNull(r.remarks),
    firstname: looseTextOrNull(r.firstname),
    created_date: looseTextOrNull(r.created_date),
  }));
}

export function addReplyStudentDiary(r: {
  remarkId: string;
  text: string;
  teacherId: string;
}): Promise<void> {
  return new ObjectFactory().replyStudentDiary({
    commentId: r.remarkId,
    remarks: r.text,
    teacherId: r.teacherId,
  });
}

export function deleteReplyStudentDiary(replyId: string): Promise<void> {
  return new ObjectFactory().deleteReplyStudentDiary(replyId);
}

export async function getMonthlyAttendance({
  studentId,
  m,
}: {
  studentId: string;
  m: MonthRef;
}): Promise<MonthAttendance> {
  // The host's student is given; students and parents are always asked about their own record.
  const month = await new ApiClient().getMonthlyAttendance(
    { month: m.month, year: m.year, studentOfTabs: studentId },
    { schema: MonthAttendanceReply },
  );
  return readMonthAttendance(month.data);
}

/** The student the college requests ask about: the host's for staff, the user's own for students and parents. */
export function collegeStudent(hostStudentId: string): string {
  const role = session().role;
  return isFamily(role) || !hostStudentId ? session().userId : hostStudentId;
}

/** A student and a month (1-12) of the college's attendance. */
export interface StudentMonth {
  studentId: string;
  month: number;
}

/** One hour of a day row. */
export interface HourCell {
  date: string;
  attendence_type_id: string;
  code: string;
}

export async function getCollegeMonth({ studentId, month }: StudentMonth): Promise<HourCell[][]> {
  const reply = await postForm('api/Details/get_student_attendence_list', [
    ['student_id', studentId],
    ['month', String(month)],
  ]);
  return readRows(reply, z.unknown()).map((day) =>
    (Array.isArray(day) ? day : []).map((c) => {
      const o = (typeof c === 'object' && c !== null ? c : {}) as Record<string, unknown>;
      return {
        date: looseText(o.date),
        attendence_type_id: looseText(o.attendence_type_id),
        code: looseText(o.code, 'null'),
      };
    }),
  );
}

export interface Percentages {
  average_percentage: string;
  overall_average_percentage: string;
}

export async function getCollegePercentage({ studentId, month }: StudentMonth): Promise<Percentages> {
  const reply = await postForm('api/Details/get_student_attendence_percentage', [
    ['student_id', studentId],
    ['month', String(month)],
  ]);
  const b = readReply(reply, PercentageAnswer);
  const a = looseTextOrNull(b.average_percentage);
  const o = looseTextOrNull(b.overall_average_percentage);
  if (a === null && o === null) throw new HttpError('decode', 'the reply has no percentages');
  return { average_percentage: a ?? '', overall_average_percentage: o ?? '' };
}

export async function getAttendanceType({ studentId, month }: StudentMonth): Promise<AttendanceType[]> {
  // Its answer is asked for, never shown: a reply without the list is none.
  return getAttendanceTypeList({ missingListIsNone: true }, { studentId, month });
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

export async function getSemdetaiils(studentId: string): Promise<SemesterRow[]> {
  const reply = await postForm('api/Details/student_semdetails', [['student_id', studentId]]);
  return readRows(reply, AnyObject, OBJECT_ROWS).map((r) => ({
    firstname: looseText(r.firstname),
    admission_no: looseText(r.admission_no),
    class: looseText(r.class),
    section: looseText(r.section),
    start_date: looseText(r.start_date),
    end_date: looseText(r.end_date),
  }));
}

export async function getSubjectList(studentId: string): Promise<SubjectRow[]> {
  const reply = await postForm('api/Details/attendence_percentage_subjectwise', [['student_id', studentId]]);
  return readRows(reply, AnyObject, OBJECT_ROWS).map((r) => {
    const p = r['average-percentage'];
    return {
      aubject_name: looseText(r.aubject_name, 'null'),
      percentage:
        p === undefined || p === null ? 'null' : typeof p === 'object' ? JSON.stringify(p) : String(p),
    };
  });
}
