import {
  acceptedWrite,
  FormFile,
  HttpError,
  postForm,
  postNoBody,
  type FieldValue,
  type HttpReply,
} from '../../api/http';
import { ObjectFactory } from '../../api/objectFactory';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { periodsOfDay, TeacherTimeTableModel, TimeTableModel } from '../../records/timetable';
import type { SubjectResponseData } from '../../records/subjects';
import { rowsOf } from '../../records/read';
import { prefs } from '../../platform/prefs';
import { rowsOfData, type Row } from './rows';

export const lessonKeys = {
  progress: (classId: string, sectionId: string) => ['lessons', 'progress', classId, sectionId] as const,
  chapters: (subjectId: string, classId: string, sectionId: string) =>
    ['lessons', 'chapters', subjectId, classId, sectionId] as const,
  subjects: () => ['lessons', 'subjects'] as const,
  topics: (c: ChapterArgs) => ['lessons', 'topics', c] as const,
  questions: (c: ChapterArgs) => ['lessons', 'questions', c] as const,
  remarks: (classId: string, sectionId: string, lpId: string) =>
    ['lessons', 'remarks', classId, sectionId, lpId] as const,
  teachers: () => ['lessons', 'teachers'] as const,
  teacherPeriods: (day: string, teacherId: string) => ['lessons', 'teacherPeriods', day, teacherId] as const,
  ownClass: (userId: string) => ['lessons', 'ownClass', userId] as const,
  classPeriods: (classId: string, sectionId: string, day: string) =>
    ['lessons', 'classPeriods', classId, sectionId, day] as const,
  notes: (n: NotesArgs) => ['lessons', 'notes', n] as const,
};

/** A reply's "data" rows, or a decode error: a list that is not there is not an empty list. */
function dataRows(reply: HttpReply, what: string): Row[] {
  if (reply.status !== 200) throw new HttpError('status', `${what} answered ${reply.status}`, reply.status);
  const rows = rowsOfData(reply.body);
  if (!rows) throw new HttpError('decode', `${what}: no "data" list`);
  return rows;
}

export async function loadProgress(classId: string, sectionId: string): Promise<Row[]> {
  return dataRows(
    await postForm('api/LessonPlanning/lessonPlanning_tracking_dashboard', [
      ['classid', classId],
      ['sectionid', sectionId],
    ]),
    'subject progress',
  );
}

export async function loadChapters(subjectId: string, classId: string, sectionId: string): Promise<Row[]> {
  return dataRows(
    await postForm('api/LessonPlanning/listing_student_lessonplan', [
      ['subjectid', subjectId],
      ['classid', classId],
      ['sectionid', sectionId],
    ]),
    'chapters',
  );
}

export async function loadSubjects(): Promise<SubjectResponseData[]> {
  const list = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
  return list.data;
}

/** What the chapter page is opened with. */
export interface ChapterArgs {
  subjectId: string;
  subjectName: string;
  chapterId: string;
  chapterName: string;
  classId: string;
  sectionId: string;
}

const chapterFields = (c: ChapterArgs): Array<[string, string]> => [
  ['subjectid', c.subjectId],
  ['chapterid', c.chapterId],
  ['classid', c.classId],
  ['sectionid', c.sectionId],
];

export async function loadTopics(c: ChapterArgs): Promise<Row[]> {
  return dataRows(
    await postForm('api/LessonPlanning/listing_student_lessonplan_details', chapterFields(c)),
    'topics',
  );
}

export async function loadQuestions(c: ChapterArgs): Promise<Row[]> {
  return dataRows(
    await postForm('api/LessonPlanning/listing_questins_lessonplanning', chapterFields(c)),
    'questions',
  );
}

export async function loadRemarks(classId: string, sectionId: string, lpId: string): Promise<Row[]> {
  return dataRows(
    await postForm('api/LessonPlanning/listingLessonPlanningRemark', [
      ['classid', classId],
      ['sectionid', sectionId],
      ['lp_id', lpId],
    ]),
    'remarks',
  );
}

/**
 * The chapter's file addresses. The request has no topic at hand: "lpid" carries the chapter id,
 * the one lesson-plan id the page has (the section id would name nothing on the server).
 */
export async function loadChapterFiles(c: ChapterArgs): Promise<string[]> {
  const rows = dataRows(
    await postForm('api/LessonPlanning/listing_multifiles_lessonplanning', [
      ['subjectid', c.subjectId],
      ['chapterid', c.chapterId],
      ['classid', c.classId],
      ['lpid', c.chapterId],
    ]),
    'chapter files',
  );
  return rows.map((r) => r.full_url).filter((u): u is string => typeof u === 'string');
}

/** Records progress on one topic; done only when the server confirmed it. */
export async function updateTrackingStatus(u: {
  date: string;
  remark: string;
  trackingStatus: string;
  lessonPlanningId: string;
}): Promise<void> {
  const reply = acceptedWrite(
    await postForm('api/LessonPlanning/lesson_planning_tracking', [
      ['date', u.date],
      ['remark', u.remark],
      ['tracking_status', u.trackingStatus],
      ['lesson_planning_id', u.lessonPlanningId],
    ]),
  );
  if (reply.status !== 200) throw new HttpError('refused', 'Failed to update status', reply.status);
}

export async function loadTeachers(): Promise<Row[]> {
  return dataRows(await postNoBody('api/Details/getAll_TeachersList'), 'teachers');
}

export async function loadTeacherPeriods(
  dayNumber: string,
  dayName: string,
  teacherId: string,
): Promise<TeacherTimeTableModel[]> {
  const reply = await new ObjectFactory().getTeacherTableList(dayNumber, teacherId);
  return periodsOfDay(TeacherTimeTableModel, reply.body, dayName);
}

/** The signed-in student's (or a parent's child's) class and section, from the profile. */
export async function loadOwnClass(): Promise<{ classId: string; sectionId: string }> {
  await prefs.load();
  const reply = await new ObjectFactory().getStudentProfile(prefs.text('userId'));
  const first = rowsOf(GetStudentProfileResponseModel, reply.body)[0];
  if (!first) throw new HttpError('decode', 'no profile row');
  return { classId: first.class_id ?? '', sectionId: first.section_id ?? '' };
}

export async function loadClassPeriods(
  classId: string,
  sectionId: string,
  dayNumber: string,
  dayName: string,
): Promise<TimeTableModel[]> {
  const reply = await new ObjectFactory().getTableList(classId, sectionId, dayNumber);
  return periodsOfDay(TimeTableModel, reply.body, dayName);
}

/** What the class notes of one period and day are asked with. */
export interface NotesArgs {
  subjectId: string;
  classId: string;
  sectionId: string;
  hourId: string;
  date: string;
  subjectName: string;
}

export async function loadNotes(n: NotesArgs): Promise<Row[]> {
  return dataRows(
    await postForm('api/Details/list_classportion', [
      ['subject_id', n.subjectId],
      ['class_id', n.classId],
      ['section_id', n.sectionId],
      ['hour_id', n.hourId],
      ['date', n.date],
    ]),
    'class notes',
  );
}

async function written(call: Promise<HttpReply>): Promise<void> {
  const reply = acceptedWrite(await call);
  if (reply.status !== 200) throw new HttpError('refused', 'the server did not save it', reply.status);
}

export function deleteClassPortion(id: string): Promise<void> {
  return written(postForm('api/Details/delete_classportion', [['id', id]]));
}

/** A picked document: its display name and content. */
export interface PickedDoc {
  name: string;
  blob: Blob;
}

const docParts = (docs: PickedDoc[]): Array<[string, FieldValue]> =>
  docs.length ? [['document[]', docs.map((d) => new FormFile(d.name, d.blob))]] : [];

export function saveClassPortion(s: {
  subjectId: string;
  classId: string;
  sectionId: string;
  chapterId: string;
  dayId: string;
  hourId: string;
  date: string;
  reference: string;
  documents: PickedDoc[];
}): Promise<void> {
  return written(
    postForm('api/Details/save_classportion', [
      ['subject_id', s.subjectId],
      ['class_id', s.classId],
      ['section_id', s.sectionId],
      ['chapter_id', s.chapterId],
      ['day_id', s.dayId],
      ['hour_id', s.hourId],
      ['date', s.date],
      ['reference', s.reference],
      ...docParts(s.documents),
    ]),
  );
}

export function editClassPortion(e: {
  id: string;
  classId: string;
  sectionId: string;
  date: string;
  remark: string;
  reference: string;
  documents: PickedDoc[];
}): Promise<void> {
  return written(
    postForm('api/Details/edit_classportion', [
      ['id', e.id],
      ['class_id', e.classId],
      ['section_id', e.sectionId],
      ['date', e.date],
      ['remark', e.remark],
      ['reference', e.reference],
      ...docParts(e.documents),
    ]),
  );
}
