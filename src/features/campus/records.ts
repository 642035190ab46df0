import { z } from 'zod';
import { dateTime, int, text } from '../../records/read';

/** The keys of the fee summary, in reading order; two end in a blank, as the server spells them. */
export const FEE_KEYS = [
  'fee_amount_academic',
  'collection_amount_academic',
  'paid_concession_academic',
  'assigned_concession_academic',
  'due_amount_academic',
  'fee_amount_tr',
  'collection_amount_tr',
  'paid_concession_tr',
  'assigned_concession_tr',
  'due_amount_tr',
  'prev_fee_amount_academic',
  'prev_collection_amount_academic',
  'prev_paid_concession_amount_academic',
  'prev_assign_concession_amount_academic',
  'prev_due_amount_academic',
  'prev_fee_amountTr',
  'prev_collection_amountTr',
  'prev_paid_concession_amountTr',
  'prev_assign_concession_amountTr',
  'prev_due_amountTr',
  'fee_amount',
  'collection_amount',
  'paid_amount_concession',
  'assigned_concession',
  'due_amount',
  'paid_amount_tution',
  'paid_amount_transport',
  'paid_amount_previous',
  'todays_collection',
  'todays_collection_acdemics',
  'todays_collection_transport',
  'todays_collection_previous ',
  'todays_collection_fine ',
  'todays_collection_application',
  'prev_fee_amount',
  'prev_collection_amount',
  'prev_paid_concession_amount',
  'prev_assign_concession_amount',
  'prev_due_amount',
  'due_amountTr',
  'total_previous_due',
  'paid_amount_fine',
  'collection_amount_application',
] as const;
export type FeeKey = (typeof FEE_KEYS)[number];

/** A value's text form in the fee summary: absent or null reads "null", an object its JSON. */
const feeText = (v: unknown) =>
  v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v as number);

/**
 * The fee summary, read from the reply's top-level object: every key as the text form of its
 * value. A reply that is no object, or holds none of the fee keys, does not read.
 */
export const GetFeesListResponseModel = z
  .record(z.string(), z.unknown())
  .refine((o) => FEE_KEYS.some((k) => o[k] !== undefined), 'the reply holds no fee figures')
  .transform((o) => Object.fromEntries(FEE_KEYS.map((k) => [k, feeText(o[k])])) as Record<FeeKey, string>);
export type GetFeesListResponseModel = z.output<typeof GetFeesListResponseModel>;

/** One student of the fee-due list; one row that does not read makes the whole reply unreadable. */
export const FeeDueData = z.object({
  id: text(),
  sms_mob1: text(),
  firstname: text(),
  admission_no: text(),
  due_date: dateTime(),
  fee_amount: text(),
  paid_amount: text(),
  class: text(),
  section: text(),
  paid_concession: text(),
  assign_concession: text(),
  paid_fine: text(),
  due_amount: text(),
});
export type FeeDueData = z.output<typeof FeeDueData>;

export const StudentFeeDueModel = z.object({
  status: int(),
  message: text(),
  data: z.array(FeeDueData),
});
export type StudentFeeDueModel = z.output<typeof StudentFeeDueModel>;
