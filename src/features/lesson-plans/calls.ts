import {
  acceptedWrite,
  FormFile,
  HttpError,
  postForm,
  type FieldValue,
  type HttpReply,
  type UploadReport,
} from '../../api/http';
import { ObjectFactory } from '../../api/objectFactory';
import { isAnswer, readRows } from '../../api/reply';
import { z } from 'zod';
import { getAllTeachersList } from '../../api/teachers';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import { TeacherTimeTableModel, TimeTableModel } from '../../records/timetable';
import type { SubjectResponseData } from '../../records/subjects';
import type { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import { checkIsAdmin, checkIsTeacher } from '../../state/roles';
import { prefs } from '../../platform/prefs';
import { textOf } from './rows';
import { session } from '../../state/session';
import { type Row } from '../../records/loose';

/** A class and its division. */
export interface ClassSection {
  classId: string;
  sectionId: string;
}

/** A subject taught to one class and division. */
export interface SubjectClass extends ClassSection {
  subjectId: string;
}

/** A row as the server sent it, a plain key-value map. */
const AnyRow = z.record(z.string(), z.unknown());

/** The "data" rows (a list that is not there is not an empty list); rows that are no map are left out. */
const MAP_ROWS = { skipUnreadable: true };

export async function loadProgress({ classId, sectionId }: ClassSection): Promise<Row[]> {
  return readRows(
    await postForm('api/LessonPlanning/lessonPlanning_tracking_dashboard', [
      ['classid', classId],
      ['sectionid', sectionId],
    ]),
    AnyRow,
    MAP_ROWS,
  );
}

export async function loadChapters({ subjectId, classId, sectionId }: SubjectClass): Promise<Row[]> {
  return readRows(
    await postForm('api/LessonPlanning/listing_student_lessonplan', [
      ['subjectid', subjectId],
      ['classid', classId],
      ['sectionid', sectionId],
    ]),
    AnyRow,
    MAP_ROWS,
  );
}

export async function loadClasses(): Promise<GetClassListResponseModel[]> {
  return new ObjectFactory().getClassList();
}

/** A class's divisions, by name. */
export async function loadSections({
  classKey,
}: {
  classKey: string;
}): Promise<GetSectionListResponseModel[]> {
  return (await new ObjectFactory().getSectionList(classKey)).sort((a, b) =>
    (a.section ?? '').toLowerCase().localeCompare((b.section ?? '').toLowerCase()),
  );
}

/** The stored role text, compared as the screens need it. */
export async function loadRole(): Promise<string> {
  await prefs.load();
  return session().role;
}

export async function loadStaffRoles(): Promise<{ teacher: boolean; admin: boolean }> {
  return { teacher: await checkIsTeacher(), admin: await checkIsAdmin() };
}

export async function loadBaseUrl(): Promise<string> {
  await prefs.load();
  return session().baseUrl;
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
  return readRows(
    await postForm('api/LessonPlanning/listing_student_lessonplan_details', chapterFields(c)),
    AnyRow,
    MAP_ROWS,
  );
}

export async function loadQuestions(c: ChapterArgs): Promise<Row[]> {
  return readRows(
    await postForm('api/LessonPlanning/listing_questins_lessonplanning', chapterFields(c)),
    AnyRow,
    MAP_ROWS,
  );
}

export async function loadRemarks({
  classId,
  sectionId,
  lpId,
}: ClassSection & { lpId: string }): Promise<Row[]> {
  return readRows(
    await postForm('api/LessonPlanning/listingLessonPlanningRemark', [
      ['classid', classId],
      ['sectionid', sectionId],
      ['lp_id', lpId],
    ]),
    AnyRow,
    MAP_ROWS,
  );
}

/**
 * The chapter's file addresses. The request has no topic at hand: "lpid" carries the chapter id,
 * the one lesson-plan id the page has (the section id would name nothing on the server).
 */
export async function loadChapterFiles(c: ChapterArgs): Promise<string[]> {
  const rows = readRows(
    await postForm('api/LessonPlanning/listing_multifiles_lessonplanning', [
      ['subjectid', c.subjectId],
      ['chapterid', c.chapterId],
      ['classid', c.classId],
      ['lpid', c.chapterId],
    ]),
    AnyRow,
    MAP_ROWS,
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
  if (!isAnswer(reply)) throw new HttpError('refused', 'Failed to update status');
}

/** A teacher of the administrator's picker: told apart by id, as two teachers may share a name. */
export interface TeacherRow {
  id: string;
  name: string;
}

export async function loadTeachers(): Promise<TeacherRow[]> {
  return (await getAllTeachersList({ schema: AnyRow, rule: MAP_ROWS })).map((t) => ({
    id: textOf(t, 'id'),
    name: textOf(t, 'name'),
  }));
}

/** The day a timetable is asked for: its number ("1" Monday … "7" Sunday) and its English name. */
export interface DayArgs {
  dayNumber: string;
  dayName: string;
}

export async function loadTeacherPeriods({
  dayNumber,
  dayName,
  teacherId,
}: DayArgs & { teacherId: string }): Promise<TeacherTimeTableModel[]> {
  return new ObjectFactory().getTeacherTableList({ day: dayNumber, dayKey: dayName, teacherId });
}

/** The signed-in student's (or a parent's child's) class and section, from the profile. */
export async function loadOwnClass(): Promise<{ classId: string; sectionId: string }> {
  await prefs.load();
  const first = (await new ObjectFactory().getStudentProfile(session().userId))[0];
  if (!first) throw new HttpError('decode', 'no profile row');
  return { classId: first.class_id ?? '', sectionId: first.section_id ?? '' };
}

export async function loadClassPeriods({
  classId,
  sectionId,
  dayNumber,
  dayName,
}: ClassSection & DayArgs): Promise<TimeTableModel[]> {
  return new ObjectFactory().getTableList({ classId, sectionId, day: dayNumber, dayKey: dayName });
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
  return readRows(
    await postForm('api/Details/list_classportion', [
      ['subject_id', n.subjectId],
      ['class_id', n.classId],
      ['section_id', n.sectionId],
      ['hour_id', n.hourId],
      ['date', n.date],
    ]),
    AnyRow,
    MAP_ROWS,
  );
}

async function written(call: Promise<HttpReply>): Promise<void> {
  const reply = acceptedWrite(await call);
  if (!isAnswer(reply)) throw new HttpError('refused', 'the server did not save it');
}

export function deleteClassPortion({ id }: { id: string }): Promise<void> {
  return written(postForm('api/Details/delete_classportion', [['id', id]]));
}

/** A picked document: its display name and content. */
export interface PickedDoc {
  name: string;
  blob: Blob;
}

const docParts = (docs: PickedDoc[]): Array<[string, FieldValue]> =>
  docs.length ? [['document[]', docs.map((d) => new FormFile(d.name, d.blob))]] : [];

/** Only documents are worth a share: the texts alone go at once. */
const docsReport = (s: { documents: PickedDoc[]; onUploadProgress?: UploadReport }) => ({
  onUploadProgress: s.documents.length ? s.onUploadProgress : undefined,
});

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
  /** The share of the documents sent so far. */
  onUploadProgress?: UploadReport;
}): Promise<void> {
  return written(
    postForm(
      'api/Details/save_classportion',
      [
        ['subject_id', s.subjectId],
        ['class_id', s.classId],
        ['section_id', s.sectionId],
        ['chapter_id', s.chapterId],
        ['day_id', s.dayId],
        ['hour_id', s.hourId],
        ['date', s.date],
        ['reference', s.reference],
        ...docParts(s.documents),
      ],
      docsReport(s),
    ),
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
  /** The share of the documents sent so far. */
  onUploadProgress?: UploadReport;
}): Promise<void> {
  return written(
    postForm(
      'api/Details/edit_classportion',
      [
        ['id', e.id],
        ['class_id', e.classId],
        ['section_id', e.sectionId],
        ['date', e.date],
        ['remark', e.remark],
        ['reference', e.reference],
        ...docParts(e.documents),
      ],
      docsReport(e),
    ),
  );
}
