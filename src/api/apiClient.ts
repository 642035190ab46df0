import type { z } from 'zod';
import { prefs } from '../platform/prefs';
import {
  acceptedWrite,
  FormFile,
  HttpError,
  get,
  postEmptyForm,
  postForm,
  postNoBody,
  postWrite,
  type HttpReply,
  type UploadReport,
} from './http';
import {
  checkedReply,
  isAnswer,
  ownRecord,
  readBody,
  readReply,
  readRows,
  ANY_SUCCESS,
  type ReadAs,
} from './reply';
import { rowsOf } from '../records/read';
import { envelopeRefusal } from '../platform/httpError';
import * as shared from './sharedOperations';
import { selectedStudentId } from './selectedStudent';
import { GetClassAndStandardResponseModel } from '../records/classes';
import { GetStudentListResponseModel } from '../records/students';
import { SiblingModel } from '../records/studentProfile';
import { MaxMarkModel } from '../records/marks';
import { GetDiaryTaskListResponseModel } from '../records/diary';
import {
  GetStudentFeeReceiptListResponseModel,
  GetStudentPromotionListResponseModel,
} from '../records/studentRecords';
import { EcaCategoryModel, EcaEventModel } from '../records/events';
import { UserProfileResponse } from '../records/userProfile';
import { AcademicYearRow } from '../records/sessions';
import { isFamily } from '../records/roles';

/** A page of a feed: every field goes out, most of them empty. */
export interface GetFeedRequestModel {
  username?: string | null;
  id?: string | null;
  gauth_id?: string | null;
  fbauth_id?: string | null;
  pageNum?: string | null;
  lastPostId?: string | null;
  final_post_id?: string | null;
}

export function feedRequestFields(r: GetFeedRequestModel): Array<[string, string | null]> {
  return [
    ['username', r.username ?? null],
    ['id', r.id ?? null],
    ['gauth_id', r.gauth_id ?? null],
    ['fbauth_id', r.fbauth_id ?? null],
    ['pageNum', r.pageNum ?? null],
    ['lastPostId', r.lastPostId ?? null],
    ['final_post_id', r.final_post_id ?? null],
  ];
}

export interface FeedbackFeedRequest extends GetFeedRequestModel {
  feedback_typeid?: string | null;
  teacherid?: string | null;
}

/** The activity lists take only status 200; anything else fails with the text "error". */
function statusTested(reply: HttpReply): HttpReply {
  if (!isAnswer(reply)) throw new HttpError('status', 'error', reply.status);
  return reply;
}

/**
 * The school server's actions used across the modules: classes, students and their records,
 * marks, timetables, the library and diary, feeds, events, fees. Create one per call.
 */
/** The exam a maximum mark is asked for; `sessionId` carries the term's admitted year. */
export interface MaxMarkQuery {
  classId: string | null;
  sectionId: string | null;
  sessionId: string | null;
  examId: string | null;
  subjectId: string | null;
  termId: string | null;
}

/** A changed library entry. */
export interface LibraryEntryEdit {
  libraryId: string | null;
  title: string | null;
  description: string | null;
  link: string | null;
  subjectId: string | null;
  thumbnail: string | null;
}

/** One month of a student's attendance; the student is the one whose record tabs are open. */
export interface MonthlyAttendanceQuery {
  month: number;
  year: number;
  studentOfTabs?: string | null;
}

/** A student's documents under one title. */
export interface StudentDocUpload {
  studentId: string | null;
  title: string | null;
  files: FormFile[];
  /** The share of the form sent so far. */
  onUploadProgress?: UploadReport;
}

/** The library entries of a class section and subject. */
export interface LibraryListQuery {
  classId: string | null;
  sectionId: string | null;
  subjectId: string | null;
}

/** A month of the school diary. */
export interface DiaryMonthQuery {
  year: string | null;
  month: string | null;
}

/** A changed school diary entry. */
export interface DiaryEventEdit {
  eventDate: Date;
  id: string | null;
  events: string | null;
}

/** The items of an event's category. */
export interface EventItemQuery {
  categoryId: string | null;
  eventId: string | null;
}

/** A year's fee summary, or the breakdown of one fee type. */
export interface AdminFeeSummaryQuery {
  sessionId: string | null | undefined;
  feeType?: string | null;
}

/** A calendar change the server refused in its own words (the message). */
export class DiaryEditRefused extends HttpError {
  constructor(message: string, status?: number) {
    super('refused', message, status);
    this.name = 'DiaryEditRefused';
  }
}

export class ApiClient {
  // Classes, sections, sessions and terms
  getClassList = shared.getClassList;
  getTeacherClassList = shared.getTeacherClassList;
  getSectionList = shared.getSectionList;
  getSectionsByClassList = shared.getSectionsByClassList;
  getSubstitutionTeacherClassList = shared.getSubstitutionTeacherClassList;
  getSchoolId = shared.getSchoolId;
  getTermList = shared.getTermList;
  getSchoolSessionList = shared.getSchoolSessionList;

  /** Every class with each of its sections (a bare array). */
  async getClassAndStandard<S extends z.ZodType = typeof GetClassAndStandardResponseModel>(
    read: ReadAs<S> = ownRecord(GetClassAndStandardResponseModel),
  ): Promise<Array<z.output<S>>> {
    return readRows(await postNoBody('api/Details/getAllClassSection'), read.schema, read.rule);
  }

  /** The sessions of the year pickers; a row that is no object is left out. */
  async getAcademicYear(): Promise<AcademicYearRow[]> {
    return readRows(await postEmptyForm('api/Details/getSession_List'), AcademicYearRow, {
      skipUnreadable: true,
    });
  }

  /** The "data" rows read as the caller's record, whatever the status of the reply. */
  async getSubjectList<S extends z.ZodType>(schema: S): Promise<Array<z.output<S>>> {
    return rowsOf(schema, (await postNoBody('api/Details/getSubjects')).body);
  }

  /** The content types as the caller's record: the reply when it is a bare array, else none. */
  async getContentTypeList<S extends z.ZodType>(schema: S): Promise<Array<z.output<S>>> {
    const { body } = await postNoBody('api/Details/getContentType');
    return Array.isArray(body) ? rowsOf(schema, body) : [];
  }

  // Students and their records
  getStudentList1 = shared.getStudentList1;
  getStudentProfile = shared.getStudentProfile;

  /** The students of a class section with their day-wise attendance. */
  getStudentAttendanceList<S extends z.ZodType = typeof GetStudentListResponseModel>(
    day: Omit<shared.AttendanceDay, 'attendFor'>,
    read: ReadAs<S> = ownRecord(GetStudentListResponseModel),
  ): Promise<Array<z.output<S>>> {
    return shared.getStudentAttendanceList({ ...day, attendFor: '0' }, read);
  }

  /** The signed-in student's siblings; a reply other than 200, or one that does not read, fails. */
  async getSiblings(): Promise<SiblingModel> {
    // The list's "status" is a member of its record, not a refusal: the list is read as it came.
    return readReply(await get('api/Details/getStudentSiblingList'), SiblingModel, { statusIsAnswer: true });
  }

  /**
   * A student's attendance for one month. Students and parents always ask for their own
   * record; every other role asks for the student whose record tabs are open (the one given,
   * else the one the record-tab host set). The reply is read as the caller's whole-reply record;
   * any success status is an answer.
   */
  async getMonthlyAttendance<S extends z.ZodType>(
    { month, year, studentOfTabs }: MonthlyAttendanceQuery,
    read: ReadAs<S>,
  ): Promise<z.output<S>> {
    if (!Number.isInteger(month) || !Number.isInteger(year))
      throw new RangeError('month and year are whole numbers');
    await prefs.load();
    const role = prefs.text('userRole');
    const own = prefs.text('userId');
    const open = studentOfTabs ?? selectedStudentId();
    const studentId = isFamily(role) || !open ? own : open;
    const reply = await postForm('api/Details/student_attendanceList_new', [
      ['month', month],
      ['year', year],
      ['student_id', studentId],
    ]);
    return readReply(reply, read.schema, read.rule ?? { statuses: ANY_SUCCESS });
  }

  async getFeesReceiptList(studentId: string | null): Promise<GetStudentFeeReceiptListResponseModel[]> {
    return readRows(
      await postForm('api/Student/StudentFeeReciepts', [['student_id', studentId]]),
      GetStudentFeeReceiptListResponseModel,
    );
  }

  /** The promotions (a bare array). */
  async getPromotionList(studentId: string | null): Promise<GetStudentPromotionListResponseModel[]> {
    return readRows(
      await postForm('api/Student/StudentPromotionDetails', [['student_id', studentId]]),
      GetStudentPromotionListResponseModel,
      { bareList: true },
    );
  }

  /** Uploads a student's documents; resolves only when the server accepted them. */
  async addStudentDoc({ studentId, title, files, onUploadProgress }: StudentDocUpload): Promise<void> {
    await postWrite(
      'api/Details/Studentcreate_doc',
      [
        ['first_title', title],
        ['student_id', studentId],
        ...files.map((f): [string, FormFile] => ['document', f]),
      ],
      { onUploadProgress },
    );
  }

  // Marks and timetable

  /**
   * The maximum mark and entry kind of an exam. Request failures reach the caller; a reply that
   * does not read as the settings fails with a "decode" error (the maximum is not set).
   */
  async getMamMark(q: MaxMarkQuery): Promise<MaxMarkModel> {
    const r = await postForm('api/Details/evcMarkGradeEntryMaximum', [
      ['ev_class_id', q.classId],
      ['ev_section_id', q.sectionId],
      ['ev_session_id', q.sessionId],
      ['ev_subject', q.subjectId],
      ['ev_exam_id', q.examId],
      ['ev_term', q.termId],
    ]);
    // Another success than 200 says nothing of the settings: like settings that do not read, the
    // maximum is not set. A refusal is no settings, and a page that is not JSON keeps its text:
    // the reader fails both as errors of their own.
    if (!isAnswer(r)) throw new HttpError('decode', 'the maximum mark was not answered', r.status);
    return readReply(r, MaxMarkModel);
  }

  getTeacherTableList = shared.getTeacherTableList;

  // Digital library and school diary

  /** The library entries, read as the caller's whole-reply record. */
  async getDigitalLibraryList<S extends z.ZodType>(
    { classId, sectionId, subjectId }: LibraryListQuery,
    read: ReadAs<S>,
  ): Promise<z.output<S>> {
    const reply = await postForm('api/Details/listDigitalLibrary', [
      ['class_id', classId],
      ['section_id', sectionId],
      ['subject_id', subjectId],
    ]);
    return readReply(reply, read.schema, read.rule);
  }

  /** One library entry, read as the caller's whole-reply record (status 200 unless it says). */
  async getDigitalLibrary<S extends z.ZodType>(libraryId: string, read: ReadAs<S>): Promise<z.output<S>> {
    return readReply(
      await get('api/Teacher/getDigitalLibrary', { digi_id: libraryId }),
      read.schema,
      read.rule,
    );
  }

  async editLibraryList(e: LibraryEntryEdit): Promise<void> {
    await postWrite('api/Details/updateDigitalLibrary', [
      ['library_id', e.libraryId],
      ['title', e.title],
      ['description', e.description],
      ['library_link', e.link],
      ['subject_id', e.subjectId],
      ['thumbnail', e.thumbnail],
    ]);
  }

  /** Done only on a confirmed write answered with status 200. */
  async deleteLibraryList(libraryId: string | null): Promise<void> {
    checkedReply(await postWrite('api/Details/deleteDigitalLibrary', [['library_id', libraryId]]));
  }

  /** The school diary of a month (a bare array). */
  async studentDiaryMonthlyDetails<S extends z.ZodType = typeof GetDiaryTaskListResponseModel>(
    { year, month }: DiaryMonthQuery,
    read: ReadAs<S> = ownRecord(GetDiaryTaskListResponseModel),
  ): Promise<Array<z.output<S>>> {
    const reply = await postForm('api/Details/schoolDiaryMonthlyDetails', [
      ['year', year],
      ['month', month],
      ['date', ''],
    ]);
    return readRows(reply, read.schema, read.rule);
  }

  /**
   * A changed calendar entry ("updateSchoolDiary"); the date goes out as a full date-time text.
   * Resolves only when the reply confirms it; a refusal in the server's own words fails as
   * `DiaryEditRefused`, kept apart from a page that confirms nothing.
   */
  async updateDairyEvent({ eventDate, id, events }: DiaryEventEdit): Promise<void> {
    const r = await postForm('api/Details/updateSchoolDiary', [
      ['event_date', eventDate],
      ['events', events],
      ['id', id],
    ]);
    const refusal = envelopeRefusal(r.body);
    if (refusal?.message) throw new DiaryEditRefused(refusal.message, r.status);
    acceptedWrite(r);
  }

  // Feeds, circulars, comments and profile

  /** A page of event posts, read as the caller's whole-reply record; any success status is an answer. */
  async getEventPostFeed<S extends z.ZodType>(
    request: GetFeedRequestModel,
    read: ReadAs<S>,
  ): Promise<z.output<S>> {
    const reply = await postForm('api/Feed/getFeed_Event', feedRequestFields(request));
    return readReply(reply, read.schema, read.rule ?? { statuses: ANY_SUCCESS });
  }

  /** A page of the parents' board, read as the caller's whole-reply record. */
  async getParentPostFeed<S extends z.ZodType>(
    request: FeedbackFeedRequest,
    read: ReadAs<S>,
  ): Promise<z.output<S>> {
    const reply = await postForm('api/Feed/getFeed_parent', [
      ...feedRequestFields(request),
      ['feedback_typeid', request.feedback_typeid ?? null],
      ['teacherid', request.teacherid ?? null],
    ]);
    return readReply(reply, read.schema, read.rule);
  }

  /** A post's comments, read as the caller's row record. */
  async getComments<S extends z.ZodType>(
    request: { post_id: string | null },
    read: ReadAs<S>,
  ): Promise<Array<z.output<S>>> {
    return readRows(
      await postForm('api/post/getComment', [['post_id', request.post_id]]),
      read.schema,
      read.rule,
    );
  }

  /** One circular, read as the caller's whole-reply record. */
  async getCircularListById<S extends z.ZodType>(
    circularId: string | null,
    read: ReadAs<S>,
  ): Promise<z.output<S>> {
    const reply = await postForm('api/Student/submitCircByID', [['circular_id', circularId]]);
    return readReply(reply, read.schema, read.rule);
  }

  /** The signed-in user's own profile; the request has no fields. */
  async getUserProfile(): Promise<UserProfileResponse> {
    return readReply(await postEmptyForm('api/User/userProfile'), UserProfileResponse);
  }

  // Events and activities: anything but status 200 is an error

  async getEventsList(): Promise<EcaEventModel> {
    const r = statusTested(await postNoBody('api/Details/listEvantsMaster'));
    return readBody(EcaEventModel, r);
  }

  async getCategoryList(eventId: string | null): Promise<EcaCategoryModel> {
    const r = statusTested(await postForm('api/Details/getEventcategory', [['event_id', eventId]]));
    return readBody(EcaCategoryModel, r);
  }

  /** The "data" rows of a category's items, read as the caller's row record. */
  async getItemList<S extends z.ZodType>(
    { categoryId, eventId }: EventItemQuery,
    read: ReadAs<S>,
  ): Promise<Array<z.output<S>>> {
    const reply = await postForm('api/Details/getExtraCurricularItem', [
      ['event_id', eventId],
      ['category_id', categoryId],
    ]);
    return readRows(statusTested(reply), read.schema, read.rule);
  }

  /** The "data" rows of the clubs, read as the caller's row record. */
  async getClubItemList<S extends z.ZodType>(read: ReadAs<S>): Promise<Array<z.output<S>>> {
    return readRows(statusTested(await postNoBody('api/Details/getStudentclub')), read.schema, read.rule);
  }

  /** The "data" rows of the extra-curricular activities, read as the caller's row record. */
  async getEAItemList<S extends z.ZodType>(read: ReadAs<S>): Promise<Array<z.output<S>>> {
    return readRows(statusTested(await postNoBody('api/Details/getExtraactivity')), read.schema, read.rule);
  }

  // Fees and activity log

  /**
   * No session: an empty form; a fee type goes only with a session. The reply is read as the
   * caller's whole-reply record; any success status is an answer.
   */
  async getAdminFeeSummary<S extends z.ZodType>(
    { sessionId, feeType }: AdminFeeSummaryQuery,
    read: ReadAs<S>,
  ): Promise<z.output<S>> {
    const fields: Array<[string, string]> = [];
    if (sessionId !== undefined && sessionId !== null) {
      fields.push(['session_id', sessionId]);
      if (feeType !== undefined && feeType !== null) fields.push(['fee_type', feeType]);
    }
    const reply = await postForm('api/Details/getAdminFeeSummary', fields);
    return readReply(reply, read.schema, read.rule ?? { statuses: ANY_SUCCESS });
  }
}
