import { z } from 'zod';
import { config } from '../config';
import { device } from '../platform/device';
import { prefs } from '../platform/prefs';
import {
  acceptedWrite,
  HttpError,
  postForm,
  postNoBody,
  postWrite,
  type FieldValue,
  type HttpReply,
} from './http';
import { ANY_SUCCESS, checkedReply, readReply, readRows } from './reply';
import * as shared from './sharedOperations';
import { orNone, tryRead } from '../records/read';
import { GetStudentListResponseModel } from '../records/students';
import { GetClassAndMarkListResponseModel } from '../records/marks';
import { GetExamListResponseModel } from '../records/sessions';
import { GetStaffListResponseModel } from '../records/staff';
import {
  FeePaymentDetails,
  GetProgressCardListResponseModel,
  GetStudentFeeSummaryListResponseModel,
} from '../records/studentRecords';
import { StudentDocumentList, ViewSubmissionModel } from '../records/events';
import { periodsOfDay, TimeTableModel } from '../records/timetable';
import { readDiaryRows, type DiaryRemarkRow } from '../records/diary';

/** The student rows `updateAttendance` reads. */
export type AttendanceStudent = Pick<GetStudentListResponseModel, 'attendence_id' | 'student_session_id'>;

/** The mark rows `setUpdateMarkList` reads. */
export type MarkRow = Pick<GetClassAndMarkListResponseModel, 'id' | 'mark' | 'grade' | 'absent_status'>;

type Text = string | null;

const STAFF_LIST = 'api/Details/getStaffsList';

/** The staff directory's search of the staff list. */
export interface StaffSearch {
  text: string;
  teacher: string;
}

/** A class's attendance for one day: `attendanceTypes[i]` is the mark of `students[i]`. */
export interface AttendanceSave {
  classId: Text;
  sectionId: Text;
  date: Text;
  attendFor: Text;
  holiday: boolean;
  attendanceTypes: Text[];
  students: AttendanceStudent[];
}

/** What the mark list of one class, exam, subject and term is asked with. */
export interface MarkListQuery {
  classId: Text;
  sectionId: Text;
  schoolId: Text;
  admittedYear: Text;
  examId: Text;
  subjectId: Text;
  termId: Text;
  gender: Text;
  sortRole: Text;
}

/** A save ("1") or confirmation ("2") of a whole mark list. */
export interface MarkListSave {
  classId: Text;
  sectionId: Text;
  schoolId: Text;
  admittedYear: Text;
  examId: Text;
  subjectId: Text;
  termId: Text;
  sessionId: Text;
  gradeEntry: boolean;
  confirmStatus: Text;
  rows: MarkRow[];
}

/** One student's mark, grade or text; `entryType` is the exam's display type. */
export interface SingleMark {
  classId: Text;
  sectionId: Text;
  termId: Text;
  subjectId: Text;
  examId: Text;
  entryType: string;
  value: Text;
  studentId: Text;
  examAttendType: Text;
}

/** One student's diary remarks between two days. */
export interface StudentDiaryQuery {
  classId: Text;
  sectionId: Text;
  studentId: Text;
  fromDate: Text;
  toDate: Text;
}

/** A class's exams of one term. */
export interface ExamListQuery {
  classId: Text;
  termId: Text;
}

/** A class section's periods of one day; day "-1" asks for the whole week. */
export interface ClassDayQuery {
  classId: Text;
  sectionId: Text;
  day: Text;
  /** The day whose periods are read from the reply, as the reply names it ("Monday"). */
  dayKey: string;
}

/** Former students found by a search, of one session and status. */
export interface AlumniQuery {
  search: Text;
  sessionId: Text;
  status: Text;
}

/** A student's term-wise marks, of one session when given. */
export interface TermReportQuery {
  studentId: Text;
  sessionId?: Text;
  /** The marks of one exam of one term, each sent when given. */
  termId?: Text;
  examId?: Text;
}

/** A row kept as sent, for the callers that read its fields their own ways. */
const SentRow = z.record(z.string(), z.unknown());
export type SentRow = z.output<typeof SentRow>;

/** The address service's answer. */
const EchoReply = z.object({ ip: z.string() });

/** The words a refused mark write carries. */
const RefusalWords = z.object({ msg: z.unknown() });

/** A mark write is done on a 200 that the server confirmed; another 2xx carries its refusal in "msg". */
function markWritten(reply: HttpReply): void {
  try {
    checkedReply(reply);
  } catch (e) {
    const msg = tryRead(RefusalWords, reply.body)?.msg;
    throw new HttpError(
      'refused',
      typeof msg === 'string' ? msg : '',
      e instanceof HttpError ? e.status : undefined,
    );
  }
}

/** A class section. */
export interface ClassSectionQuery {
  classId: Text;
  sectionId: Text;
}

/** A teacher's reply to a diary remark. */
export interface DiaryReply {
  commentId: Text;
  remarks: Text;
  teacherId: Text;
}

/**
 * The school server's actions of attendance, marks, timetables, student records, the diary and
 * the directories. Create one per call.
 */
export class ObjectFactory {
  // Shared with ApiClient
  getClassList = shared.getClassList;
  getTeacherClassList = shared.getTeacherClassList;
  getSectionList = shared.getSectionList;
  getSectionsByClassList = shared.getSectionsByClassList;
  getStudentProfile = shared.getStudentProfile;
  getTeacherTableList = shared.getTeacherTableList;
  getTermList = shared.getTermList;
  getSchoolSessionList = shared.getSchoolSessionList;
  getSchoolId = shared.getSchoolId;

  // Attendance

  getStudentAttendanceList = shared.getStudentAttendanceList;

  getSubstitutionTeacherClassList = shared.getSubstitutionTeacherClassList;

  /**
   * Saves a class's attendance for one day: one entry per student, in list order, with the
   * attendance type at the same index. The date and slot go out as the caller gives them.
   */
  async updateAttendance({
    classId,
    sectionId,
    date,
    attendFor,
    holiday,
    attendanceTypes,
    students,
  }: AttendanceSave): Promise<void> {
    if (attendanceTypes.length < students.length) {
      // A missing type would be saved as an empty mark for that student.
      throw new RangeError('every student needs an attendance type');
    }
    const fields: Array<[string, FieldValue]> = [
      ['class_id', classId],
      ['section_id', sectionId],
      ['date', date],
      ['attend_for', attendFor],
      ['holiday', holiday ? '1' : '0'],
    ];
    if (students.length) {
      fields.push([
        'student_session',
        students.map(
          (s, i) =>
            new Map<string, FieldValue>([
              ['attendence_id', s.attendence_id],
              ['student_session_id', s.student_session_id],
              ['attendence_type', attendanceTypes[i]],
            ]),
        ),
      ]);
    }
    // A write counts only when the server confirms it.
    await postWrite('api/Details/arAttendenceStudent', fields);
  }

  // Marks

  /** The students of a class with their marks (rows under "resultlist"). */
  async getStudentListWithMark(q: MarkListQuery): Promise<GetClassAndMarkListResponseModel[]> {
    const reply = await postForm('api/Details/evcMarkEntry', [
      ['class_id', q.classId],
      ['school_id', q.schoolId],
      ['section_id', q.sectionId],
      ['admitted_year', q.admittedYear],
      ['subject', q.subjectId],
      ['ev_exam', q.examId],
      ['ev_term', q.termId],
      ['gender', q.gender],
      ['sort_role', q.sortRole],
    ]);
    return readRows(reply, GetClassAndMarkListResponseModel, { key: 'resultlist' });
  }

  async getExamList({ classId, termId }: ExamListQuery): Promise<GetExamListResponseModel[]> {
    await prefs.load();
    const reply = await postForm('api/Student/getByClassExam', [
      ['class_id', classId],
      ['sch_id', prefs.text('schid')],
      ['term_id', termId],
    ]);
    return readRows(reply, GetExamListResponseModel);
  }

  /**
   * Saves a class's marks (or grades) for one exam, subject and term; resolves only when the
   * server accepted them with a 200. An absent student goes out with an empty value and the
   * absent status.
   */
  async setUpdateMarkList(save: MarkListSave): Promise<void> {
    const valueName = save.gradeEntry ? 'grade' : 'mark';
    const fields: Array<[string, FieldValue]> = [
      ['ev_class_id', save.classId],
      ['ev_section_id', save.sectionId],
      ['sch_id', save.schoolId],
      ['ev_academic_id', save.admittedYear],
      ['ev_exam_id', save.examId],
      ['ev_subject', save.subjectId],
      ['ev_term', save.termId],
      ['ev_session_id', save.sessionId],
    ];
    if (save.rows.length) {
      fields.push([
        'student_list',
        save.rows.map(
          (r) =>
            new Map<string, FieldValue>([
              ['student_id', r.id],
              [valueName, r.absent_status === '0' ? (save.gradeEntry ? r.grade : r.mark) : null],
              ['absent_status', r.absent_status],
            ]),
        ),
      ]);
    }
    fields.push(['confirm_status', save.confirmStatus]);
    markWritten(acceptedWrite(await postForm('api/Details/evcMarkGradeEntryConfirm', fields)));
  }

  /**
   * Saves one student's mark ("1"), grade ("2") or text ("3"); resolves only when the server
   * accepted it with a 200. A mark entry also records the device's public address ("unknown" when the echo
   * service cannot be had, so the mark is never held up by it) and model (also "unknown").
   */
  async updateMarkIndividual(m: SingleMark): Promise<void> {
    const valueName = ({ '1': 'mark', '2': 'grade', '3': 'text' } as Record<string, string>)[m.entryType];
    // Posting a write with no fields at all would only confuse the server.
    if (!valueName) throw new RangeError(`unknown mark entry type "${m.entryType}"`);
    const fields: Array<[string, FieldValue]> = [
      ['class_id', m.classId],
      ['section_id', m.sectionId],
      ['ev_term', m.termId],
      ['subject', m.subjectId],
      ['ev_exam', m.examId],
      [valueName, m.value],
      ['student_id', m.studentId],
      ['exam_attend_type', m.examAttendType],
    ];
    if (m.entryType === '1') {
      const ip = await this.fetchPublicIpAddress().catch(() => 'unknown');
      const model = await Promise.resolve()
        .then(() => device().info())
        .then((i) => i.model || 'unknown')
        .catch(() => 'unknown');
      fields.push(['entrydevice', '1'], ['ipaddress', ip], ['device_model', model]);
    }
    markWritten(acceptedWrite(await postForm('api/Details/evcStud_ExamMarkEntry', fields)));
  }

  /**
   * The device's public address from the echo service. It is another site: the login key and
   * the browser's credentials never go there.
   */
  async fetchPublicIpAddress(): Promise<string> {
    const url = new URL(config.ipEchoUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new TypeError('the address service is not http(s)');
    url.searchParams.set('format', 'json');
    const res = await fetch(url.href, { method: 'GET', credentials: 'omit' });
    if (!res.ok) throw new HttpError('status', `the address service answered ${res.status}`, res.status);
    const echo = tryRead(EchoReply, await res.json());
    if (!echo) throw new TypeError('the address reply has no text "ip"');
    return echo.ip;
  }

  // Timetable and staff

  /** A class's periods of `dayKey`; day "-1" asks for the whole week. */
  async getTableList({ classId, sectionId, day, dayKey }: ClassDayQuery): Promise<TimeTableModel[]> {
    const fields: Array<[string, string | null]> = [
      ['class_id', classId],
      ['section_id', sectionId],
    ];
    if (day !== '-1') fields.push(['h_day', day]);
    const reply = await postForm('api/Details/timetableListByClass', fields);
    return periodsOfDay(TimeTableModel, reply.body, dayKey);
  }

  /**
   * The staff list (a bare array): all of it, or with `search` as the staff directory asks it.
   * The directory's search takes only the bare array; the whole list also reads from "data".
   */
  async getStaffList(search?: StaffSearch): Promise<GetStaffListResponseModel[]> {
    const reply = search
      ? await postForm(STAFF_LIST, [
          ['search_data', search.text],
          ['teacher', search.teacher],
        ])
      : await postNoBody(STAFF_LIST);
    return readRows(reply, GetStaffListResponseModel, { bareList: search !== undefined });
  }

  /** One staff member's record: the reply object itself is the row; a reply that names no one fails. */
  async getStaffMember(staffId: string): Promise<GetStaffListResponseModel> {
    const row = readReply(await postForm(STAFF_LIST, [['staff_id', staffId]]), GetStaffListResponseModel);
    if (!row.id && !row.employee_id && !row.first_name)
      throw new HttpError('decode', 'the reply holds no staff member');
    return row;
  }

  // Students

  getStudentList1 = shared.getStudentList1;

  async getStudentList(search: string | null): Promise<GetStudentListResponseModel[]> {
    const reply = await postForm('api/Details/studentlist', [
      ['class', ''],
      ['section', ''],
      ['search_data', search],
    ]);
    return readRows(reply, GetStudentListResponseModel);
  }

  /**
   * Former students, as sent: the rows of the "data" list of any success, those that are no
   * object left out; a reply without that list fails.
   */
  async getAlumniStudentList({ search, sessionId, status }: AlumniQuery): Promise<SentRow[]> {
    const reply = await postForm('api/Details/alumini_student', [
      ['session_id', sessionId],
      ['status', status],
      ['search', search],
    ]);
    const rows = readRows(reply, orNone(SentRow), { statuses: ANY_SUCCESS });
    return rows.filter((r) => r !== null);
  }

  // Student records

  /** What the payment page needs of a student's fees; a refused reply fails. */
  async getFeeDetails(studentId: string | null): Promise<FeePaymentDetails> {
    return readReply(
      await postForm('api/Student/feePayment', [['student_id', studentId]]),
      FeePaymentDetails,
    );
  }

  /** Progress cards (a bare array). */
  async getProgressReportList(studentId: string | null): Promise<GetProgressCardListResponseModel[]> {
    const reply = await postForm('api/Details/downloadProgressReport', [['student_id', studentId]]);
    return readRows(reply, GetProgressCardListResponseModel);
  }

  /**
   * A student's marks term by term (a bare array), each row read as `row`: the score card and the
   * marks view read them their own ways. The session goes only when given.
   */
  async studentTermWiseReport<S extends z.ZodType>(
    { studentId, sessionId, termId, examId }: TermReportQuery,
    row: S,
  ): Promise<Array<z.output<S>>> {
    const fields: Array<[string, string | null]> = [['student_id', studentId]];
    if (sessionId !== undefined && sessionId !== null) fields.push(['session_id', sessionId]);
    if (termId !== undefined) fields.push(['term_id', termId]);
    if (examId !== undefined) fields.push(['exam_id', examId]);
    const reply = await postForm('api/Student/StudentTermWiseReport', fields);
    return readRows(reply, row, { bareList: true });
  }

  /** A student's documents: the list of a 200 reply. */
  async getDocumentList(studentId: string | null): Promise<StudentDocumentList> {
    const r = await postForm('api/Details/StudentdocList', [['student_id', studentId]]);
    return readReply(r, StudentDocumentList);
  }

  /**
   * The fee summary's lines (under "fees_details"), in reply order; a line that does not read is
   * null, so the screen shows it as such and one bad line hides no other.
   */
  async getFeesSummaryList(
    studentId: string | null,
  ): Promise<Array<GetStudentFeeSummaryListResponseModel | null>> {
    const reply = await postForm('api/Student/StudentFeeSummaryDetails', [['student_id', studentId]]);
    return readRows(reply, orNone(GetStudentFeeSummaryListResponseModel), { key: 'fees_details' });
  }

  // Diary

  /** A student's remarks of a window (a bare array). */
  async getStudentDiaryDetails(q: StudentDiaryQuery): Promise<DiaryRemarkRow[]> {
    const reply = await postForm('api/Student/StudentDiaryDetails', [
      ['class_id', q.classId],
      ['student_id', q.studentId],
      ['section_id', q.sectionId],
      ['from_date', q.fromDate],
      ['to_date', q.toDate],
    ]);
    return readDiaryRows(reply.body);
  }

  /** A class section's remarks, as staff see them (a bare array). */
  async getStudentDiaryAdmin({ classId, sectionId }: ClassSectionQuery): Promise<DiaryRemarkRow[]> {
    const reply = await postForm('api/Teacher/teacher_DiaryDetails', [
      ['class_id', classId],
      ['section_id', sectionId],
    ]);
    return readDiaryRows(reply.body);
  }

  /** Resolves only when the server confirmed the reply. */
  async replyStudentDiary({ commentId, remarks, teacherId }: DiaryReply): Promise<void> {
    await postWrite('api/Student/saveStudentComment', [
      ['teacher_id', teacherId],
      ['comment_id', commentId],
      ['remarks', remarks],
    ]);
  }

  /** A remark's replies as sent; a row that is no object is left out. */
  async listRepliesStudentDiary(commentId: string | null): Promise<SentRow[]> {
    const reply = await postForm('api/Student/listStudentComment', [['comment_id', commentId]]);
    return readRows(reply, SentRow, { skipUnreadable: true });
  }

  async deleteReplyStudentDiary(replyId: string | null): Promise<void> {
    await postWrite('api/Student/deleteStudentComment', [['id', replyId]]);
  }

  async deleteDairyEvent(id: string | null): Promise<void> {
    await postWrite('api/Teacher/delete_Teacher_Dairy', [['id', id]]);
  }

  // Other

  /**
   * An assignment's submissions, read as `record` (the rows as sent unless the caller gives its
   * own): 200 or 201 gives the record; another status fails, as does a reply that is no object.
   */
  async getSubmissions<S extends z.ZodType = typeof ViewSubmissionModel>(
    contentId: string | null,
    record: S = ViewSubmissionModel as z.ZodType as S,
  ): Promise<z.output<S>> {
    const reply = await postForm('api/Details/listSubmittedAssignments', [['content_id', contentId]]);
    return readReply(reply, record, { statuses: [200, 201] });
  }

  /** Creates a chat group; resolves only when the server confirmed it. */
  async createGroups(groupName: string | null): Promise<void> {
    await postWrite('api/Details/createGroup', [['group_name', groupName]]);
  }
}
