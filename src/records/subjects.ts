import { z } from 'zod';
import { reqInt, reqList, reqText, text } from './read';
import { subjectDetailToJson } from './studentProfile';

/** One subject of the school's subject list. */
export const SubjectResponseData = z.object({ subject_id: reqText(), subject: reqText(), teacher: text() });
export type SubjectResponseData = z.output<typeof SubjectResponseData>;

/** Written like a student's subject: id and name, no teacher. */
export const subjectResponseDataToJson = subjectDetailToJson;

/** The school's subject list. */
export const SubjectResponseListModel = z.object({
  status: reqInt(),
  message: reqText(),
  data: reqList(SubjectResponseData),
});
export type SubjectResponseListModel = z.output<typeof SubjectResponseListModel>;

export function subjectResponseListToJson(r: SubjectResponseListModel): Record<string, unknown> {
  return { status: r.status, message: r.message, data: r.data.map(subjectResponseDataToJson) };
}

/** Reads the reply text; its top-level value must be an object. */
export function subjectResponseListModelFromJson(textBody: string): SubjectResponseListModel {
  const v: unknown = JSON.parse(textBody);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new TypeError('the subject list reply is not an object');
  }
  return SubjectResponseListModel.parse(v);
}
