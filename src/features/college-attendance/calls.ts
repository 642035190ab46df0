import {
  editMultiple as em,
  type DatumAtendanceClg,
  type HourListQuery,
  type HourSave,
  type HoursList,
} from '../../api/editMultiple';
import {
  acceptedWrite,
  dateTimeText,
  postForm,
  postNoBody,
  type FieldValue,
  type HttpReply,
} from '../../api/http';
import { checkedReply, readReply, readRows, ANY_SUCCESS, type ReplyRule } from '../../api/reply';
import { getAttendanceTypeList } from '../../api/attendanceTypes';
import type { AttendanceType } from '../../records/attendanceType';
import { tryRead } from '../../records/read';
import {
  BatchRow,
  DuplicateReply,
  HolidayRow,
  LockStatusAnswer,
  LockTimeAnswer,
  OptionalClassSection,
  OptionalHour,
  OptionalStudent,
  OptionalSubject,
  SemesterAnswer,
} from './records';
import { checkMarks } from './marking';

const D = 'api/Details/';

/** The loads these screens send themselves take any success status, as they always have. */
const ANY_STATUS: ReplyRule = { statuses: ANY_SUCCESS };

/** The kinds of hour-wise marking; each has its own list and save. */
export type HourKind = 'hourly' | 'variant' | 'substitution' | 'extra' | 'lab' | 'holiday';

export async function getAttendanceTypes(): Promise<AttendanceType[]> {
  return getAttendanceTypeList(ANY_STATUS);
}

export async function getDayOrders() {
  return (await em.getDayOrder()).data;
}

/** The server's day-order position of a date as text. */
export function getDayOfDate(date: Date): Promise<string> {
  return em.getDayOrderOnLoad(date);
}

export interface ClassSection {
  classId: string;
  sectionId: string;
}

export async function getLanguages({ classId, sectionId }: ClassSection) {
  return (await em.optionallang({ classId, sectionId })).data;
}

export async function getSubjects(q: ClassSection & { substitute: boolean }) {
  return (await em.getAtttendanceSub(q)).data;
}

export async function getHours(q: {
  classId: string;
  sectionId: string;
  day: string;
  subjectId: string;
  langId: string;
}): Promise<HoursList[]> {
  return em.getCollegeAttendance({
    classId: q.classId,
    sectionId: q.sectionId,
    day: q.day,
    subjectId: q.subjectId,
    optionalLanguageId: q.langId,
  });
}

export async function getAllHours(): Promise<HoursList[]> {
  return em.getCollegeAttendanceall();
}

/** What one student list is asked for; the save sends the same values. */
export interface ListQuery {
  classId: string;
  sectionId: string;
  date: string;
  day: string;
  hourId: string;
  optLang: boolean;
  subjectId: string;
  langId: string;
  batchId?: string;
}

function hourListQuery(q: ListQuery): HourListQuery {
  return {
    attendanceType: q.optLang ? '2' : '1',
    classId: q.classId,
    date: q.date,
    dayOrder: q.day,
    hourId: q.hourId,
    optionalLanguageId: q.optLang ? q.langId : '',
    sectionId: q.sectionId,
    subjectId: q.optLang ? '' : q.subjectId,
  };
}

export interface LoadedList {
  rows: DatumAtendanceClg[];
  /** Rows of the copy list asked for with the same choices, where the kind merges it; null when it failed. */
  copy: DatumAtendanceClg[] | null;
}

async function studentRows(kind: HourKind, q: ListQuery): Promise<DatumAtendanceClg[]> {
  const hq = hourListQuery(q);
  const reply =
    kind === 'extra'
      ? await em.getStudentCollegeExtraClassAttendanceList(hq)
      : kind === 'lab'
        ? await em.getStudentLabCollegeAttendanceList({ ...hq, batchId: q.batchId ?? '' })
        : await em.getStudentCollegeAttendanceList(hq);
  const rows = reply.data;
  checkMarks(rows);
  return rows;
}

/** The copy list: the day's marks of the class-section for the same subject or language, no hour. */
export async function getCopyList(q: ListQuery): Promise<DatumAtendanceClg[]> {
  const rows = (await em.getStudentCollegeAttendanceListcopy(hourListQuery(q))).data;
  checkMarks(rows);
  return rows;
}

/** The students of one hour; kinds that merge the copy list load it right after, with the same choices. */
export async function getStudentList({
  kind,
  query: q,
  withCopy,
}: {
  kind: HourKind;
  query: ListQuery;
  withCopy: boolean;
}): Promise<LoadedList> {
  const rows = await studentRows(kind, q);
  if (!withCopy) return { rows, copy: null };
  // A copy list that fails carries nothing over; the students show as loaded.
  const copy = await getCopyList(q).catch(() => null);
  return { rows, copy };
}

export async function getBatches(): Promise<BatchRow[]> {
  return readRows(await postNoBody(D + 'get_batch'), BatchRow, ANY_STATUS);
}

export async function getHolidays(): Promise<HolidayRow[]> {
  return readRows(await postNoBody(D + 'get_hollydayListing'), HolidayRow, ANY_STATUS);
}

export interface DuplicateQuery {
  teacherId: string;
  day: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  langId: string;
  date: string;
  hourId: string;
}

/** The server's answer on marks already made for the hour; a failure throws, since it is not "none made". */
export async function checkDuplicate(q: DuplicateQuery): Promise<DuplicateReply> {
  const reply = await postForm(D + 'check_duplicateattendance', [
    ['teacher_id', q.teacherId],
    ['tt_day', q.day],
    ['class_id', q.classId],
    ['section_id', q.sectionId],
    ['subject_id', q.subjectId],
    ['optional_language', q.langId],
    ['date', q.date],
    ['hour_id', q.hourId],
  ]);
  return readReply(reply, DuplicateReply, ANY_STATUS);
}

/**
 * Whether a date lies in the semester. A reply without a truth value in "success" counts as
 * valid; a request that fails throws, and the screen decides what that means.
 */
export async function checkSemValidity({
  date,
  classId,
  sectionId,
}: ClassSection & { date: Date }): Promise<{ valid: boolean; message: string | null }> {
  const reply = await postForm(D + 'checkSemValidity', [
    ['date', dateTimeText(date)],
    ['class_id', classId],
    ['section_id', sectionId],
  ]);
  // "success" false is the answer "outside the semester", not a refusal: the body is read as it
  // came, and one that is no object reads as no answer.
  const answer = tryRead(SemesterAnswer, checkedReply(reply, ANY_STATUS).body);
  const message = typeof answer?.message === 'string' ? answer.message : null;
  if (typeof answer?.success !== 'boolean' || (answer.message !== undefined && message === null))
    return { valid: true, message };
  return { valid: answer.success, message };
}

export interface HourLock {
  lockTime: string | null;
  lockStatus: number | null;
}

/** The lock time ("05:30 PM") and lock status of an hour; a failed look-up throws. */
export async function lookUpLock({ hourId, day }: { hourId: string; day: string }): Promise<HourLock> {
  const fields: Array<[string, FieldValue]> = [
    ['h_id', hourId],
    ['h_day', day],
  ];
  const timeReply = await postForm(D + 'getlock_time', fields);
  const statusReply = await postForm(D + 'getlock_Status', fields);
  const lockTime = readReply(timeReply, LockTimeAnswer, ANY_STATUS).data?.lock_time;
  const lockStatus = Number(readReply(statusReply, LockStatusAnswer, ANY_STATUS).data?.lockstatus);
  return {
    lockTime: typeof lockTime === 'string' ? lockTime : null,
    lockStatus: Number.isFinite(lockStatus) ? lockStatus : null,
  };
}

export interface HourSaveInput {
  kind: HourKind;
  query: ListQuery;
  holidayDate?: string;
  students: Array<Pick<DatumAtendanceClg, 'student_id' | 'student_session_id'>>;
  marks: string[];
}

export async function saveHour(s: HourSaveInput): Promise<void> {
  const q = s.query;
  const save: HourSave = {
    attendanceTypes: s.marks,
    classId: q.classId,
    date: q.date,
    dayOrder: q.day,
    hourId: q.hourId,
    optionalLanguage: q.optLang ? q.langId : '',
    sectionId: q.sectionId,
    students: s.students,
    subjectId: q.optLang ? '' : q.subjectId,
  };
  // The service counts a save only when the server answered 200 and did not say it failed.
  if (s.kind === 'extra') await em.SaveStudentCollegeExtraClassAttendanceList(save);
  else if (s.kind === 'lab')
    await em.SaveStudentCollegeLabAttendanceList({ ...save, batchId: q.batchId ?? '' });
  else if (s.kind === 'holiday')
    await em.SaveStudentCollegeHolidayAttendanceList({ ...save, holidayDate: s.holidayDate ?? '' });
  else await em.SaveStudentCollegeAttendanceList(save);
}

// ---- attendance by optional subject across class-sections ----

export { checkforschool as getSchoolType } from '../../api/schoolType';

export async function getOptionalSubjects(): Promise<OptionalSubject[]> {
  return readRows(await postNoBody(D + 'getTeacherClass_optionalSubjects'), OptionalSubject, ANY_STATUS);
}

export async function getClassSections(): Promise<OptionalClassSection[]> {
  return readRows(await postNoBody(D + 'getload_class_section'), OptionalClassSection, ANY_STATUS);
}

/** The chosen class-sections as the server takes them: class[i][class_id], class[i][section_id], … */
function classRows(classes: OptionalClassSection[]): Array<Record<string, string>> {
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  return classes.map((c) => ({
    class_id: t(c.class_id),
    section_id: t(c.section_id),
    class: t(c.class),
    section: t(c.section),
    clscid: `${t(c.class_id)}-${t(c.section_id)}`,
  }));
}

export async function getOptionalHours(q: {
  subjectId: string;
  day: string;
  classes: OptionalClassSection[];
}): Promise<OptionalHour[]> {
  const fields: Array<[string, FieldValue]> = [
    ['op_id', q.subjectId],
    ['tt_day', q.day],
  ];
  if (q.classes.length) fields.push(['class', classRows(q.classes)]);
  return readRows(await postForm(D + 'get_hours_by_subject_op', fields), OptionalHour, ANY_STATUS);
}

export async function getOptionalStudents(q: {
  subjectId: string;
  hourId: string;
  day: string;
  dateTime: string;
  classes: OptionalClassSection[];
}): Promise<OptionalStudent[]> {
  const fields: Array<[string, FieldValue]> = [
    ['op_id', q.subjectId],
    ['hour_id', q.hourId],
    ['tt_day', q.day],
    ['date', q.dateTime],
  ];
  if (q.classes.length) fields.push(['class', classRows(q.classes)]);
  const rows = readRows(
    await postForm(D + 'studentAttendenceListCollege_optional', fields),
    OptionalStudent,
    ANY_STATUS,
  );
  checkMarks(rows);
  return rows;
}

export async function saveOptional(s: {
  subjectId: string;
  hourId: string;
  day: string;
  date: string;
  sessions: Array<{ student_id: string; class_id: string; section_id: string; attendence_type: string }>;
}): Promise<void> {
  const fields: Array<[string, FieldValue]> = [
    ['op_id', s.subjectId],
    ['hour_id', s.hourId],
    ['tt_day', s.day],
    ['date', s.date],
  ];
  if (s.sessions.length) fields.push(['student_session', s.sessions]);
  let reply: HttpReply;
  try {
    reply = await postForm(D + 'saveCollegeAttendance_op', fields);
  } catch (e) {
    console.info('Error in attendance update', e instanceof Error ? e.message : String(e));
    throw e;
  }
  // A save counts only when the server answered 200 with a reply that does not say it failed.
  acceptedWrite(checkedReply(reply));
}
