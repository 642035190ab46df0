import { config } from '../config';
import { device } from '../platform/device';
import { prefs } from '../platform/prefs';
import { get, postForm, postNoBody, type FieldValue, type HttpReply } from './http';
import { guarded, objectBody, preparedCall, substituteReply, withRows, type RowsReply } from './reply';
import * as shared from './sharedOperations';
import { GetStudentListResponseModel } from '../records/students';
import { GetClassAndMarkListResponseModel } from '../records/marks';
import { GetExamListResponseModel } from '../records/sessions';
import { GetStaffListResponseModel } from '../records/staff';
import {
  GetProgressCardListResponseModel,
  GetStudentFeeSummaryListResponseModel,
} from '../records/studentRecords';
import { StudentDocumentList } from '../records/events';

/** The student rows `updateAttendance` reads. */
export type AttendanceStudent = Pick<GetStudentListResponseModel, 'attendence_id' | 'student_session_id'>;

/** The mark rows `setUpdateMarkList` reads. */
export type MarkRow = Pick<GetClassAndMarkListResponseModel, 'id' | 'mark' | 'grade' | 'absent_status'>;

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
  updateAttendance(
    classId: string | null,
    sectionId: string | null,
    date: string | null,
    attendFor: string | null,
    holiday: boolean,
    attendanceTypes: Array<string | null>,
    students: AttendanceStudent[],
  ): Promise<HttpReply> {
    if (attendanceTypes.length < students.length) {
      // A missing type would be saved as an empty mark for that student.
      return Promise.reject(new RangeError('every student needs an attendance type'));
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
    return postForm('api/Details/arAttendenceStudent', fields);
  }

  // Marks

  /** The students of a class with their marks; any failure gives a status-400 reply without body. */
  async getStudentListWithMark(
    classId: string | null,
    sectionId: string | null,
    schoolId: string | null,
    admittedYear: string | null,
    examId: string | null,
    subjectId: string | null,
    termId: string | null,
    gender: string | null,
    sortRole: string | null,
  ): Promise<RowsReply<GetClassAndMarkListResponseModel>> {
    const read = withRows(GetClassAndMarkListResponseModel, 'resultlist');
    const reply = await guarded(
      () =>
        postForm('api/Details/evcMarkEntry', [
          ['class_id', classId],
          ['school_id', schoolId],
          ['section_id', sectionId],
          ['admitted_year', admittedYear],
          ['subject', subjectId],
          ['ev_exam', examId],
          ['ev_term', termId],
          ['gender', gender],
          ['sort_role', sortRole],
        ]),
      substituteReply(),
    );
    return read(reply);
  }

  async getExamList(
    classId: string | null,
    termId: string | null,
  ): Promise<RowsReply<GetExamListResponseModel>> {
    await prefs.load();
    return withRows(GetExamListResponseModel)(
      await postForm('api/Student/getByClassExam', [
        ['class_id', classId],
        ['sch_id', prefs.text('schid')],
        ['term_id', termId],
      ]),
    );
  }

  /**
   * Saves a class's marks (or grades) for one exam, subject and term. An absent student goes
   * out with an empty value and the absent status.
   */
  setUpdateMarkList(
    classId: string | null,
    sectionId: string | null,
    schoolId: string | null,
    admittedYear: string | null,
    examId: string | null,
    subjectId: string | null,
    termId: string | null,
    sessionId: string | null,
    gradeEntry: boolean,
    confirmStatus: string | null,
    rows: MarkRow[],
  ): Promise<HttpReply> {
    const valueName = gradeEntry ? 'grade' : 'mark';
    const fields: Array<[string, FieldValue]> = [
      ['ev_class_id', classId],
      ['ev_section_id', sectionId],
      ['sch_id', schoolId],
      ['ev_academic_id', admittedYear],
      ['ev_exam_id', examId],
      ['ev_subject', subjectId],
      ['ev_term', termId],
      ['ev_session_id', sessionId],
    ];
    if (rows.length) {
      fields.push([
        'student_list',
        rows.map(
          (r) =>
            new Map<string, FieldValue>([
              ['student_id', r.id],
              [valueName, r.absent_status === '0' ? (gradeEntry ? r.grade : r.mark) : null],
              ['absent_status', r.absent_status],
            ]),
        ),
      ]);
    }
    fields.push(['confirm_status', confirmStatus]);
    return postForm('api/Details/evcMarkGradeEntryConfirm', fields);
  }

  /**
   * Saves one student's mark ("1"), grade ("2") or text ("3"). A mark entry also records the
   * device's public address and model; either falls back to "unknown".
   */
  async updateMarkIndividual(
    classId: string | null,
    sectionId: string | null,
    termId: string | null,
    subjectId: string | null,
    examId: string | null,
    entryType: string,
    value: string | null,
    studentId: string | null,
    examAttendType: string | null,
  ): Promise<HttpReply> {
    const valueName = ({ '1': 'mark', '2': 'grade', '3': 'text' } as Record<string, string>)[entryType];
    // Posting a write with no fields at all would only confuse the server.
    if (!valueName) throw new RangeError(`unknown mark entry type "${entryType}"`);
    const ip = await this.fetchPublicIpAddress().catch(() => 'unknown');
    const model = await Promise.resolve()
      .then(() => device().info())
      .then((i) => i.model || 'unknown')
      .catch(() => 'unknown');
    const fields: Array<[string, FieldValue]> = [
      ['class_id', classId],
      ['section_id', sectionId],
      ['ev_term', termId],
      ['subject', subjectId],
      ['ev_exam', examId],
      [valueName, value],
      ['student_id', studentId],
      ['exam_attend_type', examAttendType],
    ];
    if (entryType === '1') fields.push(['entrydevice', '1'], ['ipaddress', ip], ['device_model', model]);
    return postForm('api/Details/evcStud_ExamMarkEntry', fields);
  }

  /** The device's public address from the echo service; the login key never goes there. */
  async fetchPublicIpAddress(): Promise<string> {
    const r = await get(config.ipEchoUrl, undefined, { baseUrl: '', withKey: false });
    const ip = objectBody(r.body).ip;
    if (typeof ip !== 'string') throw new TypeError('the address reply has no text "ip"');
    return ip;
  }

  // Timetable and staff

  /** A class's periods; day "-1" asks for the whole week. */
  getTableList(classId: string | null, sectionId: string | null, day: string | null): Promise<HttpReply> {
    const fields: Array<[string, string | null]> = [
      ['class_id', classId],
      ['section_id', sectionId],
    ];
    if (day !== '-1') fields.push(['h_day', day]);
    return postForm('api/Details/timetableListByClass', fields);
  }

  /** The staff list (a bare array). */
  getStaffList(): Promise<RowsReply<GetStaffListResponseModel> | null> {
    return preparedCall(
      () => undefined,
      async () => withRows(GetStaffListResponseModel)(await postNoBody('api/Details/getStaffsList')),
    );
  }

  // Students

  getStudentList1 = shared.getStudentList1;

  async getStudentList(search: string | null): Promise<RowsReply<GetStudentListResponseModel>> {
    return withRows(GetStudentListResponseModel)(
      await postForm('api/Details/studentlist', [
        ['class', ''],
        ['section', ''],
        ['search_data', search],
      ]),
    );
  }

  /** Former students; a failure before sending gives a status-400 reply with an empty list. */
  getAlumniStudentList(
    search: string | null,
    sessionId: string | null,
    status: string | null,
  ): Promise<HttpReply> {
    return preparedCall(
      () =>
        [
          ['session_id', sessionId],
          ['status', status],
          ['search', search],
        ] as Array<[string, string | null]>,
      (fields) => postForm('api/Details/alumini_student', fields),
      substituteReply([]),
    );
  }

  // Student records

  getFeeDetails(studentId: string | null): Promise<HttpReply> {
    return postForm('api/Student/feePayment', [['student_id', studentId]]);
  }

  /** Progress cards (a bare array). */
  async getProgressReportList(
    studentId: string | null,
  ): Promise<RowsReply<GetProgressCardListResponseModel>> {
    return withRows(GetProgressCardListResponseModel)(
      await postForm('api/Details/downloadProgressReport', [['student_id', studentId]]),
    );
  }

  /** Nothing on any failure. */
  studentTermWiseReport(studentId: string | null, sessionId?: string | null): Promise<HttpReply | null> {
    const fields: Array<[string, string | null]> = [['student_id', studentId]];
    if (sessionId !== undefined && sessionId !== null) fields.push(['session_id', sessionId]);
    return guarded(() => postForm('api/Student/StudentTermWiseReport', fields), null);
  }

  async getDocumentList(studentId: string | null): Promise<StudentDocumentList> {
    const r = await postForm('api/Details/StudentdocList', [['student_id', studentId]]);
    return StudentDocumentList.parse(r.body);
  }

  /** The fee summary; its lines are under "fees_details". */
  async getFeesSummaryList(
    studentId: string | null,
  ): Promise<RowsReply<GetStudentFeeSummaryListResponseModel>> {
    return withRows(
      GetStudentFeeSummaryListResponseModel,
      'fees_details',
    )(await postForm('api/Student/StudentFeeSummaryDetails', [['student_id', studentId]]));
  }

  // Diary

  getStudentDiaryDetails(
    classId: string | null,
    fromDate: string | null,
    sectionId: string | null,
    studentId: string | null,
    toDate: string | null,
  ): Promise<HttpReply> {
    return postForm('api/Student/StudentDiaryDetails', [
      ['class_id', classId],
      ['student_id', studentId],
      ['section_id', sectionId],
      ['from_date', fromDate],
      ['to_date', toDate],
    ]);
  }

  getStudentDiaryAdmin(classId: string | null, sectionId: string | null): Promise<HttpReply> {
    return postForm('api/Teacher/teacher_DiaryDetails', [
      ['class_id', classId],
      ['section_id', sectionId],
    ]);
  }

  replyStudentDiary(
    commentId: string | null,
    remarks: string | null,
    teacherId: string | null,
  ): Promise<HttpReply> {
    return postForm('api/Student/saveStudentComment', [
      ['teacher_id', teacherId],
      ['comment_id', commentId],
      ['remarks', remarks],
    ]);
  }

  listRepliesStudentDiary(commentId: string | null): Promise<HttpReply> {
    return postForm('api/Student/listStudentComment', [['comment_id', commentId]]);
  }

  deleteReplyStudentDiary(replyId: string | null): Promise<HttpReply> {
    return postForm('api/Student/deleteStudentComment', [['id', replyId]]);
  }

  deleteDairyEvent(id: string | null): Promise<HttpReply> {
    return postForm('api/Teacher/delete_Teacher_Dairy', [['id', id]]);
  }

  // Other

  getSubmissions(contentId: string | null): Promise<HttpReply> {
    return postForm('api/Details/listSubmittedAssignments', [['content_id', contentId]]);
  }

  createGroups(groupName: string | null): Promise<HttpReply> {
    return postForm('api/Details/createGroup', [['group_name', groupName]]);
  }
}
