import { z } from 'zod';
import { bool, dateTime, int, isoText, rawOr, reqInt, reqList, reqText, text, textOr } from './read';

/** The fee details as far as the payment page reads them: the branch, a text when present. */
export const FeePaymentDetails = z.object({ branch_id: text() });
export type FeePaymentDetails = z.output<typeof FeePaymentDetails>;

/** One progress card of a student, a PDF to open. */
export const GetProgressCardListResponseModel = z.object({
  session: text(),
  term: text(),
  Pdfpath: text(),
  card_name: text(),
  progress_card_name: text(),
});
export type GetProgressCardListResponseModel = z.output<typeof GetProgressCardListResponseModel>;

export function getProgressCardListToJson(r: GetProgressCardListResponseModel): Record<string, unknown> {
  return {
    session: r.session,
    term: r.term,
    card_name: r.card_name,
    Pdfpath: r.Pdfpath,
    progress_card_name: r.progress_card_name,
  };
}

/** One fee payment receipt. */
export const GetStudentFeeReceiptListResponseModel = z.object({
  transaction_no: textOr('0'),
  paid_date: textOr('0'),
  paid_amount: textOr('0'),
  reciept_link: rawOr('0'),
});
export type GetStudentFeeReceiptListResponseModel = z.output<typeof GetStudentFeeReceiptListResponseModel>;

export function getStudentFeeReceiptListToJson(
  r: GetStudentFeeReceiptListResponseModel,
): Record<string, unknown> {
  return { ...r };
}

/** One step of a student's promotion history. */
export const GetStudentPromotionListResponseModel = z.object({
  id: text(),
  class: text(),
  section: text(),
  session: text(),
  status: text(),
});
export type GetStudentPromotionListResponseModel = z.output<typeof GetStudentPromotionListResponseModel>;

export function getStudentPromotionListToJson(
  r: GetStudentPromotionListResponseModel,
): Record<string, unknown> {
  return { ...r };
}

// A zero concession or fine is shown as nothing.
const zeroAsEmpty = () =>
  z
    .string()
    .nullish()
    .transform((v) => (v === undefined || v === null ? null : v === '0' ? '' : v));

/** One fee line of a student's fee summary. */
export const GetStudentFeeSummaryListResponseModel = z.object({
  category_name: text(),
  feetype: text(),
  due_date: text(),
  fee_amount: text(),
  concession_amount: zeroAsEmpty(),
  paid_fine: zeroAsEmpty(),
  feetype_due_status: text(),
  paid_amount: text(),
  paid_status: text(),
});
export type GetStudentFeeSummaryListResponseModel = z.output<typeof GetStudentFeeSummaryListResponseModel>;

export function getStudentFeeSummaryListToJson(
  r: GetStudentFeeSummaryListResponseModel,
): Record<string, unknown> {
  return { ...r };
}

/** One vehicle position. */
export const BusDatas = z.object({
  vehicle: text(),
  imei: text(),
  ignition: bool(),
  speed: int(),
  location: text(),
  time: dateTime(),
});
export type BusDatas = z.output<typeof BusDatas>;

/** The position block of a live position reply. */
export const BusLocationData = z.object({ status: int(), data: reqList(BusDatas) });
export type BusLocationData = z.output<typeof BusLocationData>;

/** The live position reply of a student's vehicle. */
export const BusLocationmodel = z.object({ status: int(), message: text(), data: BusLocationData });
export type BusLocationmodel = z.output<typeof BusLocationmodel>;

export function busLocationmodelToJson(r: BusLocationmodel): Record<string, unknown> {
  return {
    status: r.status,
    message: r.message,
    data: { status: r.data.status, data: r.data.data.map((b) => ({ ...b, time: isoText(b.time) })) },
  };
}

/** One community of a religion. */
export const CastReligionDatum = z.object({
  ty_id: text(),
  ty_gl_id: text(),
  ty_name: text(),
  status: text(),
});
export type CastReligionDatum = z.output<typeof CastReligionDatum>;

/** The communities of one religion. */
export const CastReligionDropList = z.object({
  status: reqInt(),
  message: reqText(),
  data: reqList(CastReligionDatum),
});
export type CastReligionDropList = z.output<typeof CastReligionDropList>;

export function castReligionDropListToJson(r: CastReligionDropList): Record<string, unknown> {
  return { status: r.status, message: r.message, data: r.data.map((d) => ({ ...d })) };
}

/** The plain status reply of a write call. */
export const EditMul = z.object({ status: int(), message: text() });
export type EditMul = z.output<typeof EditMul>;

export const editmulFromJson = (json: unknown): EditMul => EditMul.parse(json);

export function editMulToJson(r: EditMul): Record<string, unknown> {
  return { status: r.status, message: r.message };
}
