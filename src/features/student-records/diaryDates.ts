import { parseDayText } from '../../records/dates';
import { showDate } from '../../records/datesShown';

/** A window date as the diary request sends it: 05-03-2024 for the fifth of March 2024. */
export const windowText = (d: Date): string => showDate(d, 'day');

/** A remark's "created_date" shown as "dd-MM-yyyy"; what follows the date is ignored. */
export function shownRemarkDate(created: string): string {
  const d = parseDayText(created, { leading: true });
  return d ? showDate(d, 'day') : created;
}

/** The rows whose remark, author or raw date holds the text, case aside; all rows for an empty text. */
export function searchByName<T extends { remarks: string; teacher: string; created_date: string }>(
  list: T[],
  text: string,
): T[] {
  if (!text) return list;
  const t = text.toLowerCase();
  return list.filter(
    (r) =>
      r.remarks.toLowerCase().includes(t) ||
      r.teacher.toLowerCase().includes(t) ||
      r.created_date.toLowerCase().includes(t),
  );
}
