import { format } from 'date-fns';
import { parseApiDate } from '../../ui/format';
import { textOf, type Row } from './records';

const DAY_MS = 86_400_000;

/** The time of an announcement: "hh:mm" within the last day, otherwise "dd-MM-yyyy hh:mm"; "" when unreadable. */
export function announcementTime(created: unknown, now = new Date()): string {
  const d = parseApiDate(textOf(created));
  if (!d) return '';
  return d.getTime() > now.getTime() - DAY_MS ? format(d, 'hh:mm') : format(d, 'dd-MM-yyyy hh:mm');
}

/** A switch on "0" turns to "1"; anything else turns to "0". */
export const nextStatus = (row: Row) => (textOf(row.AnnounceStatus) === '0' ? '1' : '0');

export const mediaOf = (row: Row) => textOf(row.media_type) ?? '1';
