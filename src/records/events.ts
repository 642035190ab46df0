import { z } from 'zod';
import { int, reqInt, reqList, reqText, text } from './read';

// Rows of the activity modules, kept as sent; those modules read them by key.
const row = z.record(z.string(), z.unknown());

/** The talent-fest event list reply; only "data" is kept. */
export const EcaEventModel = z
  .object({ status: reqInt(), message: reqText(), data: reqList(row) })
  .transform(({ data }) => ({ data }));
export type EcaEventModel = z.output<typeof EcaEventModel>;

/** The event category reply; only "data" is kept. */
export const EcaCategoryModel = z
  .object({ status: reqInt(), message: reqText(), data: reqList(row) })
  .transform(({ data }) => ({ data }));
export type EcaCategoryModel = z.output<typeof EcaCategoryModel>;

/** The submitted-assignments reply: "data" is an object of submission rows keyed by text. */
export const ViewSubmissionModel = z.object({
  status: reqInt(),
  message: reqText(),
  data: z.record(z.string(), row),
});
export type ViewSubmissionModel = z.output<typeof ViewSubmissionModel>;

/** A student's document list reply. */
export const StudentDocumentList = z.object({ status: int(), message: text(), data: reqList(row) });
export type StudentDocumentList = z.output<typeof StudentDocumentList>;
