/*
 * Turns the text of the study module's server replies into typed records, and some of those
 * records back into plain objects. Each zod schema shares its name with the type of its parsed
 * output, so one import gives both the check and the type. Replies pass through one helper that
 * parses the text, insists on an object and then applies the schema. A field that doesn't fit
 * throws, so one bad row fails the whole reply. The writing functions expect records that have
 * already been parsed, with real Date values.
 */
import { z } from 'zod';
import { dateTime, isoText, reqEnvelope, reqInt, reqText, text, textOr } from '../../records/read';
import { showDate } from '../../records/datesShown';

/** One content item: an assignment, study material, syllabus, home work or assessment. */
export const ContentData = z.object({
  content_id: text(),
  type_id: text(),
  group_id: text(),
  title: text(),
  type: text(),
  remarks: text(),
  date: dateTime(),
  from_date: dateTime(),
  to_date: dateTime(),
  group_name: text(),
  subject: text(),
  subject_id: text(),
  class: text(),
  section: text(),
});
/**
 * The output type is what parsing yields, after the transforms: the date fields are Date values
 * here, not the text the server sent.
 */
export type ContentData = z.output<typeof ContentData>;

export const ContentResponse = reqEnvelope(ContentData);
export type ContentResponse = z.output<typeof ContentResponse>;

/** One document attached to a content item. */
export const ContentDocumentData = z.object({
  upload_id: reqText(),
  content_id: reqText(),
  file_path: reqText(),
  created_at: dateTime(),
});
export type ContentDocumentData = z.output<typeof ContentDocumentData>;

export const ContentDocumentResponse = reqEnvelope(ContentDocumentData);
export type ContentDocumentResponse = z.output<typeof ContentDocumentResponse>;

/** One content type of the institution. */
export const GetContentTypeResponseModel = z.object({
  id: text(),
  sch_id: text(),
  sch_code: textOr('0'),
  name: text(),
  type: text(),
  is_active: text(),
  status: text(),
});
export type GetContentTypeResponseModel = z.output<typeof GetContentTypeResponseModel>;

/** One student's submission of an assignment. */
export const ViewSubmissionData = z.object({
  student_id: text(),
  student_name: text(),
  upload_date: dateTime(),
  remarks: text(),
  evaluation_date: dateTime()
    .nullish()
    .transform((v) => v ?? null),
  teacher_remarks: text(),
  marks: text(),
  file_path: z.array(z.string()),
});
export type ViewSubmissionData = z.output<typeof ViewSubmissionData>;

/** The submissions keyed as the server keyed them; a Map keeps the reply's member order. */
export const ViewSubmissionModel = z.object({
  status: reqInt(),
  message: reqText(),
  data: z
    .record(z.string(), z.unknown())
    .transform((o) => new Map(Object.entries(o).map(([k, v]) => [k, ViewSubmissionData.parse(v)]))),
});
/**
 * Here "data" is a Map of parsed submissions, so callers use get, keys and size rather than
 * property access.
 */
export type ViewSubmissionModel = z.output<typeof ViewSubmissionModel>;

/**
 * Throws in three ways: a SyntaxError for text that is not JSON, a TypeError for JSON that is not
 * an object, and a zod error for an object of the wrong shape.
 */
function fromText<T extends z.ZodType>(schema: T, textBody: string): z.output<T> {
  const v: unknown = JSON.parse(textBody);
  // typeof also gives 'object' for null and for arrays, so both need a test of their own; the
  // texts "null" and "[]" stop here.
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new TypeError('the reply is not an object');
  return schema.parse(v) as z.output<T>;
}

export const contentResponseFromJson = (t: string): ContentResponse => fromText(ContentResponse, t);
export const contentDocumentResponseFromJson = (t: string): ContentDocumentResponse =>
  fromText(ContentDocumentResponse, t);
export const viewSubmissionModelFromJson = (t: string): ViewSubmissionModel =>
  fromText(ViewSubmissionModel, t);

// ---- written forms ---------------------------------------------------------------------------

/** "2024-05-31": the day of a date-time. */
export const dayText = (d: Date): string => showDate(d, 'isoDay');

/**
 * Only "date" is cut to its day; the other two dates keep their time, so '2024-05-31' becomes
 * "2024-05-31T00:00:00.000" in "from_date". The subject id is written under two names, but reading
 * takes "subject_id" alone. The tests fix the member order.
 */
export function contentDataToJson(c: ContentData): Record<string, unknown> {
  return {
    content_id: c.content_id,
    subject_id: c.subject_id,
    title: c.title,
    type: c.type,
    type_id: c.type_id,
    group_id: c.group_id,
    remarks: c.remarks,
    date: dayText(c.date),
    from_date: isoText(c.from_date),
    to_date: isoText(c.to_date),
    group_name: c.group_name,
    subject: c.subject,
    subjectId: c.subject_id,
    class: c.class,
    section: c.section,
  };
}

/**
 * A plain copy is enough: parsing has already put '0' in place of a missing "sch_code".
 */
export function getContentTypeToJson(t: GetContentTypeResponseModel): Record<string, unknown> {
  return { ...t };
}

/**
 * Dates lose their time of day: 18:00 on 2024-05-31 is written as "2024-05-31". The file list is
 * copied, so changing the result leaves the record as it was.
 */
export function viewSubmissionDataToJson(s: ViewSubmissionData): Record<string, unknown> {
  return {
    student_id: s.student_id,
    student_name: s.student_name,
    upload_date: dayText(s.upload_date),
    remarks: s.remarks,
    evaluation_date: s.evaluation_date ? dayText(s.evaluation_date) : null,
    teacher_remarks: s.teacher_remarks,
    marks: s.marks,
    file_path: [...s.file_path],
  };
}
