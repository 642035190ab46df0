import { z } from 'zod';
import { HttpError } from '../../api/http';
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

/** The fee summary: every key as the text form of its value; absent or null reads "null". */
export type GetFeesListResponseModel = Record<FeeKey, string>;

/** Reads a fee reply; one that is not an object or holds none of the fee keys fails as "decode". */
export function readFees(body: unknown): GetFeesListResponseModel {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError('decode', 'the fee summary is not an object');
  const o = body as Record<string, unknown>;
  if (!FEE_KEYS.some((k) => o[k] !== undefined))
    throw new HttpError('decode', 'the reply holds no fee figures');
  const out = {} as GetFeesListResponseModel;
  for (const k of FEE_KEYS) {
    const v = o[k];
    out[k] = v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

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
