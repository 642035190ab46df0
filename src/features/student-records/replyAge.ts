import { parseServerDate } from '../../records/dates';

/** A reply's "created_date": an ISO date or date-time without zone, taken as local time. */
export function parseReplyDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // Whatever follows the date and time (a fraction, a zone) is left aside.
  return parseServerDate(text, { form: 'separated', leading: true, asWritten: true });
}
