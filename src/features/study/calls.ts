import { z } from 'zod';
import { ApiClient } from '../../api/apiClient';
import { ApiProvider } from '../../api/apiProvider';
import { logAdding } from '../../api/activityLog';
import {
  dateTimeText,
  FormFile,
  HttpError,
  postForm,
  postWrite,
  type FieldValue,
  type HttpReply,
  type UploadReport,
} from '../../api/http';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import { readReply } from '../../api/reply';
import type { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import { reqText, text, tryRead } from '../../records/read';
import type { SubjectResponseData } from '../../records/subjects';
import {
  ContentDocumentResponse,
  ContentResponse,
  ViewSubmissionModel,
  type ContentData,
  type ContentDocumentData,
} from './records';

/** A file picked on the device, ready to send. */
export interface PickedFile {
  name: string;
  blob: Blob;
}

const formFile = (f: PickedFile) => new FormFile(f.name, f.blob);

/**
 * The report for file `index` of `count` sent one after another: the files before it count
 * whole, so the share runs once from nothing to all instead of starting over with each file.
 */
export function shareOfFile(report: UploadReport | undefined, index: number, count: number) {
  return report && ((sent: number, total: number) => report(index + (total > 0 ? sent / total : 0), count));
}

/** Lists are read only from 200 or 201; another 2xx is a reply the screen cannot use. */
const LIST_STATUSES = { statuses: [200, 201] };

export { checkforschool } from '../../api/schoolType';

export async function getClassList(): Promise<GetClassListResponseModel[]> {
  return new ApiClient().getClassList();
}

/** The sections of a class, sorted by name regardless of case. */
export async function getSectionList(classId: string): Promise<GetSectionListResponseModel[]> {
  const rows = await new ApiClient().getSectionList(classId);
  return [...rows].sort((a, b) =>
    (a.section ?? '').toLowerCase().localeCompare((b.section ?? '').toLowerCase()),
  );
}

export async function getSubjectList(): Promise<SubjectResponseData[]> {
  const m = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
  return m.data;
}

export interface ContentFilter {
  classId: string;
  sectionId: string;
  subjectId: string;
}

export async function listContents({
  typeId,
  ...f
}: ContentFilter & { typeId: string }): Promise<ContentData[]> {
  const path = 'api/Details/listContents';
  const r = await postForm(path, [
    ['class_id', f.classId],
    ['section_id', f.sectionId],
    ['subject_id', f.subjectId],
    ['content_type_id', typeId],
  ]);
  return readReply(r, ContentResponse, LIST_STATUSES).data;
}

export async function listContentDocuments(contentId: string): Promise<ContentDocumentData[]> {
  const path = 'api/Details/listContentDocuments';
  return readReply(await postForm(path, [['content_id', contentId]]), ContentDocumentResponse, LIST_STATUSES)
    .data;
}

export async function deleteContents(contentId: string): Promise<void> {
  await postWrite('api/Details/deleteContents', [['content_id', contentId]]);
}

export async function deleteContentDocuments(uploadId: string): Promise<void> {
  await postWrite('api/Details/deleteContentDocuments', [['upload_id', uploadId]]);
}

/** A class-with-division row of the upload screen's class picker; "class" must be there. */
export const ClassAndStandard = z.object({
  id: text().transform((v) => v ?? ''),
  class_div: text().transform((v) => v ?? ''),
  class_id: text().transform((v) => v ?? ''),
  class: reqText(),
  section_id: text().transform((v) => v ?? ''),
  section: text().transform((v) => v ?? ''),
});
export type ClassAndStandard = z.output<typeof ClassAndStandard>;

export async function getAllClassSection(): Promise<ClassAndStandard[]> {
  return new ApiClient().getClassAndStandard({ schema: ClassAndStandard, rule: { bareList: true } });
}

export interface NewContent {
  classes: ClassAndStandard[];
  fromDate: Date;
  toDate: Date | null;
  title: string;
  contentType: string;
  contentTypeId: string;
  remarks: string;
  subjectId: string;
  files: PickedFile[];
  /** The share of the form sent so far. */
  onUploadProgress?: UploadReport;
}

/** The form of "api/Details/addContent": every picked file goes, as upload[0], upload[1] … */
export function addContentFields(c: NewContent): Array<[string, FieldValue]> {
  const fields: Array<[string, FieldValue]> = [];
  if (c.classes.length) {
    fields.push(['class_ids', c.classes.map((k) => ({ class_id: k.class_id, section_id: k.section_id }))]);
  }
  fields.push(
    ['from_date', dateTimeText(c.fromDate)],
    ['to_date', c.toDate ? dateTimeText(c.toDate) : ''],
    ['title', c.title],
    ['content_type', c.contentType],
    ['content_type_id', c.contentTypeId],
    ['remarks', c.remarks],
    ['subject_id', c.subjectId],
  );
  c.files.forEach((f, i) => fields.push([`upload[${i}]`, formFile(f)]));
  return fields;
}

export async function addContent(c: NewContent): Promise<void> {
  await postWrite('api/Details/addContent', addContentFields(c), { onUploadProgress: c.onUploadProgress });
}

export interface ContentEdit {
  contentId: string;
  fromDate: Date;
  toDate: Date;
  title: string;
  remarks: string;
  subjectId: string;
  file?: PickedFile;
  /** The share of the form sent so far. */
  onUploadProgress?: UploadReport;
}

export async function editContents(e: ContentEdit): Promise<void> {
  const fields: Array<[string, FieldValue]> = [
    ['content_id', e.contentId],
    ['from_date', dateTimeText(e.fromDate)],
    ['to_date', dateTimeText(e.toDate)],
    ['title', e.title],
    ['remarks', e.remarks],
    ['subject_id', e.subjectId],
  ];
  if (e.file) fields.push(['upload[0]', formFile(e.file)]);
  await postWrite('api/Details/editContents', fields, { onUploadProgress: e.onUploadProgress });
}

export async function getSubmissions(contentId: string): Promise<ViewSubmissionModel> {
  return new ApiProvider().getSubmissions(contentId, ViewSubmissionModel);
}

/** The words of the server's "status" 204 for a submission: the assignment's due date has passed. */
const DUE_DATE_PASSED = 'Expired due date';

/**
 * Sends one file of a student's submission. Done only when the reply's "status" is the number
 * 200; 204 is a refusal saying the due date passed; any other reply or failure is an `HttpError`.
 */
export async function submitAssignment(s: {
  contentId: string;
  remarks: string;
  file: PickedFile;
  onUploadProgress?: UploadReport;
}): Promise<void> {
  const r: HttpReply = await postForm(
    'api/Details/submitAssignment',
    [
      ['content_id', s.contentId],
      ['remarks', s.remarks],
      ['upload[0]', formFile(s.file)],
    ],
    { onUploadProgress: s.onUploadProgress },
  );
  // The envelope's "status" is the answer; a reply without one confirms nothing.
  const status = tryRead(SubmissionSaid, r.body)?.status;
  if (status === 204) throw HttpError.refusal(DUE_DATE_PASSED, r.status);
  if (status !== 200) throw new HttpError('refused', 'the server did not take the submission', r.status);
}

const SubmissionSaid = z.object({ status: z.unknown() });

export interface Grade {
  contentId: string;
  studentId: string;
  marks: string;
  remarks: string;
}

export async function evaluateSubmission(g: Grade): Promise<void> {
  await postWrite('api/Details/evaluateSubmission', [
    ['content_id', g.contentId],
    ['student_id', g.studentId],
    ['marks', g.marks],
    ['remarks', g.remarks],
  ]);
}

/** Posts an activity entry and waits for it; a lost entry never fails the action it follows. */
export async function logAfter(activity: string): Promise<void> {
  try {
    await logAdding(activity);
  } catch {
    // nobody is signed in: nothing to log
  }
}
