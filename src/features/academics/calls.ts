import { z } from 'zod';
import {
  FormFile,
  HttpError,
  postEmptyForm,
  postForm,
  postWrite,
  type FieldValue,
  type UploadReport,
} from '../../api/http';
import { ApiClient, DiaryEditRefused } from '../../api/apiClient';
import { ObjectFactory } from '../../api/objectFactory';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import {
  getClassList,
  getSectionList,
  getStudentProfile,
  getTeacherTableList,
} from '../../api/sharedOperations';
import {
  GetClassAndStandardResponseModel,
  GetClassListResponseModel,
  GetSectionListResponseModel,
} from '../../records/classes';
import type { SubjectResponseData } from '../../records/subjects';
import { TeacherTimeTableModel, TimeTableModel } from '../../records/timetable';
import type { GetStaffListResponseModel } from '../../records/staff';
import { orNone, raw, tryRead } from '../../records/read';
import { acceptedBody, isAnswer, readRows } from '../../api/reply';
import { prefs } from '../../platform/prefs';
import {
  ClassTeacherRow,
  ContentTypeRow,
  DiaryRow,
  ProgrammeRow,
  SubjectTeacherRow,
  TeacherRow,
  YoutubeModelResponse,
} from './records';
import { thumbnailOf } from './youtube';
import {
  getAllTeachersList,
  getClassTeacherDetails,
  getClasswiseSubjectTeachers,
  getTeacherClassList,
  getTeacherDetailsList,
} from '../../api/teachers';
import { session } from '../../state/session';

// ---- menu ----------------------------------------------------------------------------------

const CountReply = z.object({ data: raw() });

export interface TileCountAsk {
  activity: string;
  code: string;
}

/** A tile's count as the server sent it ("" when it sent none); a reply other than 200 fails. */
export async function getTileCount({ activity, code }: TileCountAsk): Promise<string> {
  const r = await postForm('api/Listing/count_total_entries', [
    ['activity', activity],
    ['code', code],
  ]);
  // A reply without a count (no object, or no "data") shows none.
  const data = tryRead(CountReply, acceptedBody(r))?.data ?? null;
  if (data === null) return '';
  return typeof data === 'object' ? '' : String(data);
}

// ---- school type ---------------------------------------------------------------------------

export { checkforschool } from '../../api/schoolType';

// ---- calendar ------------------------------------------------------------------------------

/**
 * The calendar and the diary's classes are bare arrays (anything else, a portal's page or an
 * error envelope, is no answer) that end at their first row that does not read, the rows before
 * it kept; a list whose first row does not read is a failed load, not an empty one.
 */
const UNTIL_UNREADABLE_ARRAY = { bareList: true, untilUnreadable: true } as const;

/** The calendar entries of a month; a row that does not read ends the list there. */
export async function getMonthEvents({ year, month }: { year: number; month: number }): Promise<DiaryRow[]> {
  return new ApiClient().studentDiaryMonthlyDetails(
    { year: String(year), month: String(month) },
    { schema: DiaryRow, rule: UNTIL_UNREADABLE_ARRAY },
  );
}

/** A calendar write's answer: its "status" and the server's words, each as sent. */
const DiaryAnswer = z.object({ status: raw(), message: raw() });

export interface EventAdd {
  eventDate: Date;
  events: string;
}

/**
 * A new calendar entry: done only on a reply whose "status" is "Success". A refusal in the
 * server's own words carries them, to be shown under "Booking Failed".
 */
export async function addSchoolDiary({ eventDate, events }: EventAdd): Promise<void> {
  const r = await postForm('api/Details/addSchoolDiary', [
    ['event_date', eventDate],
    ['events', events],
  ]);
  const answer = tryRead(DiaryAnswer, r.body);
  if (isAnswer(r) && answer?.status === 'Success') return;
  const message = typeof answer?.message === 'string' ? answer.message : '';
  throw message ? HttpError.refusal(message) : new HttpError('refused', 'the event was not added');
}

export interface EventEdit {
  eventDate: Date;
  id: string;
  events: string;
}

/**
 * A changed calendar entry: done only when the reply confirms it. A refusal in the server's own
 * words is kept apart from a page that confirms nothing, so the screen can show those words.
 */
export async function updateSchoolDiary(edit: EventEdit): Promise<void> {
  try {
    await new ApiClient().updateDairyEvent(edit);
  } catch (e) {
    throw e instanceof DiaryEditRefused ? HttpError.refusal(e.message, e.status) : e;
  }
}

// ---- diary class list ------------------------------------------------------------------------

export async function getTeacherClasses(): Promise<GetClassListResponseModel[]> {
  return new ApiClient().getTeacherClassList({
    schema: GetClassListResponseModel,
    rule: UNTIL_UNREADABLE_ARRAY,
  });
}

// ---- digital library -------------------------------------------------------------------------

export interface LibraryFilter {
  classId: string;
  sectionId: string;
  subjectId: string;
}

export async function getDigitalLibraryList(f: LibraryFilter): Promise<YoutubeModelResponse> {
  return new ApiClient().getDigitalLibraryList(f, {
    schema: YoutubeModelResponse,
    rule: { statuses: [200, 201] },
  });
}

export async function deleteLibrary({ libraryId }: { libraryId: string }): Promise<void> {
  await new ApiClient().deleteLibraryList(libraryId);
}

export async function getSubjects(): Promise<SubjectResponseData[]> {
  const list = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
  return list.data;
}

export async function getAdminClasses(): Promise<GetClassListResponseModel[]> {
  return getClassList();
}

export async function getSections(classId: string): Promise<GetSectionListResponseModel[]> {
  return getSectionList(classId);
}

export async function getClassWithDivList(): Promise<GetClassAndStandardResponseModel[]> {
  return new ApiClient().getClassAndStandard();
}

export interface LibraryAdd {
  classIds: Array<{ class_id: string; section_id: string }>;
  title: string;
  subjectId: string;
  links: string[];
  description: string;
}

/** Publishes one entry; resolves only when the server confirmed it. */
export async function addDigitalLibrary(a: LibraryAdd): Promise<void> {
  const fields = new Map<string, FieldValue>();
  if (a.classIds.length)
    fields.set(
      'class_ids',
      a.classIds.map((c) => ({ class_id: c.class_id, section_id: c.section_id })),
    );
  fields.set('title', a.title.trim());
  fields.set('subject_id', a.subjectId);
  fields.set(
    'library_links',
    a.links.map((link) => ({ link, thumbnail: thumbnailOf(link) })),
  );
  fields.set('description', a.description.trim());
  await postWrite('api/Details/addDigitalLibrary', fields);
}

export interface LibraryEdit {
  libraryId: string;
  title: string;
  description: string;
  link: string;
  subjectId: string;
}

export async function editDigitalLibrary(e: LibraryEdit): Promise<void> {
  await new ApiClient().editLibraryList({
    libraryId: e.libraryId,
    title: e.title,
    description: e.description,
    link: e.link,
    subjectId: e.subjectId,
    thumbnail: thumbnailOf(e.link),
  });
}

// ---- timetables ------------------------------------------------------------------------------

/** One day of a teacher's timetable: the day sent, and the key its periods come under. */
export interface TeacherDay {
  day: string;
  dayKey: string;
  teacherId: string;
}

export async function getTeacherPeriods({
  day,
  dayKey,
  teacherId,
}: TeacherDay): Promise<TeacherTimeTableModel[]> {
  return getTeacherTableList({ day, dayKey, teacherId });
}

export interface ClassDay {
  classId: string;
  sectionId: string;
  day: string;
  dayKey: string;
}

export async function getClassPeriods({
  classId,
  sectionId,
  day,
  dayKey,
}: ClassDay): Promise<TimeTableModel[]> {
  return new ObjectFactory().getTableList({ classId, sectionId, day, dayKey });
}

/** The class and section of the signed-in student, or null when the record has no rows. */
export async function getOwnClass(): Promise<{ classId: string; sectionId: string } | null> {
  await prefs.load();
  const rows = await getStudentProfile(session().userId);
  const first = rows[0];
  if (!first) return null;
  return { classId: first.class_id ?? '', sectionId: first.section_id ?? '' };
}

export async function getAllTeachers(): Promise<TeacherRow[]> {
  return getAllTeachersList({ schema: TeacherRow });
}

// ---- my teachers -------------------------------------------------------------------------------

function distinctTeachers<T extends { teacher_id: string | null }>(rows: T[]): T[] {
  const seen = new Set<string | null>();
  return rows.filter((r) => (seen.has(r.teacher_id) ? false : (seen.add(r.teacher_id), true)));
}

export async function getClassTeachers(): Promise<ClassTeacherRow[]> {
  return distinctTeachers(await getClassTeacherDetails({ schema: ClassTeacherRow }));
}

export async function getSubjectTeachers(): Promise<SubjectTeacherRow[]> {
  return distinctTeachers(await getClasswiseSubjectTeachers({ schema: SubjectTeacherRow }));
}

// ---- happiness -------------------------------------------------------------------------------

const HappinessRow = z.object({ phone_no: z.unknown() });

/** The happiness department's number; null when the server lists none. */
export async function getHappinessNumber(): Promise<string | null> {
  const r = await postEmptyForm('api/Details/get_happiness_call');
  const first = readRows(r, HappinessRow)[0];
  if (!first) return null;
  if (typeof first.phone_no !== 'string') throw new HttpError('decode', 'the happiness number is no text');
  return first.phone_no;
}

// ---- faculty master --------------------------------------------------------------------------

/** A teacher row's id as sent; a row that is no object has none. */
const FirstTeacher = orNone(z.object({ id: raw() }));

/** The first teacher of the teacher details: the one preselected for the programme list. */
export async function getTeacherDetails(): Promise<string | null> {
  const id = (await getTeacherDetailsList({ schema: FirstTeacher }))[0]?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null;
}

export async function getTeacherProgrammes(teacherId: string): Promise<ProgrammeRow[]> {
  return getTeacherClassList(teacherId, { schema: ProgrammeRow });
}

export async function getContentTypes(teacherId: string): Promise<ContentTypeRow[]> {
  const r = await postForm('api/Student/content_typelist', [['emp_id', teacherId]]);
  return readRows(r, ContentTypeRow);
}

export function getStaff(): Promise<GetStaffListResponseModel[]> {
  return new ObjectFactory().getStaffList();
}

/** The action the faculty master form is posted to. */
export const FACULTY_MASTER_UPLOAD = 'api/Details/addFacultyMaster';

export interface FacultyUpload {
  teacherId: string;
  programmeId: string;
  contentTypeId: string;
  docDate: Date;
  link: string;
  title: string;
  description: string;
  remarks: string;
  files: FormFile[];
  /** The share of the form sent so far. */
  onUploadProgress?: UploadReport;
}

export async function uploadFacultyFiles(u: FacultyUpload): Promise<void> {
  await prefs.load();
  await postWrite(
    FACULTY_MASTER_UPLOAD,
    [
      ['scholl_id', session().schoolId],
      ['emp_id', u.teacherId],
      ['department_id', u.programmeId],
      ['content_type_id', u.contentTypeId],
      ['doc_date', u.docDate],
      ['doc_link', u.link.trim()],
      ['description', u.description.trim()],
      ['remark', u.remarks.trim()],
      ['title[]', u.title.trim()],
      ...u.files.map((f): [string, FormFile] => ['doc_file[]', f]),
      ['id', ''],
    ],
    { onUploadProgress: u.onUploadProgress },
  );
}
