// Reading the lesson-plan and class-portion rows, which the server sends as plain key-value maps.

import { serverAddress } from '../../platform/addresses';
import { dateTimeText } from '../../records/dates';
import { MONTH_SHORT_NAMES, showDate } from '../../records/datesShown';
import { looseText, type Row } from '../../records/loose';

/** A key's text form; absent or null is the fallback. */
export function textOf(r: Row | undefined, key: string, fallback = ''): string {
  return looseText(r?.[key], fallback);
}

/** A subject's progress: counts text, bar fraction (0..1) and whole percentage; 0 planned topics give 0 %. */
export function progressOf(r: Row): { counts: string; fraction: number; percent: number } {
  const done = textOf(r, 'completed_topics', '0');
  const total = textOf(r, 'total_topics', '0');
  const d = Number(done);
  const t = Number(total);
  const ratio = Number.isFinite(d) && Number.isFinite(t) && t > 0 ? d / t : 0;
  // Halves away from zero, as 7 of 9 topics give 78.
  const percent = Math.sign(ratio) * Math.round(Math.abs(ratio) * 100);
  return { counts: ` ${done}/${total}`, fraction: Math.min(1, Math.max(0, ratio)), percent };
}

export const STATUS_LABELS: Record<string, string> = {
  '1': 'Pending',
  '2': 'Partially Completed',
  '3': 'Completed',
};

/** The label of a tracking status code; an absent or unknown code reads "Pending". */
export const statusLabel = (code: unknown): string =>
  (typeof code === 'string' && STATUS_LABELS[code]) || 'Pending';

export const STATUS_CODES: Record<string, string> = {
  Pending: '1',
  'Partially Completed': '2',
  Completed: '3',
};

export const FILTERS = [
  { choice: '1', label: 'All' },
  { choice: '2', label: 'Pending Only' },
  { choice: '3', label: 'Partially Completed Only' },
  { choice: '4', label: 'Completed Only' },
] as const;

/** Whether a topic row passes the status choice ("2" selects pending, "3" partial, "4" completed). */
export function passesStatus(r: Row, choice: string): boolean {
  const code = r.tracking_status;
  switch (choice) {
    case '2':
      return code === undefined || code === null || textOf(r, 'tracking_status') === '1';
    case '3':
      return textOf(r, 'tracking_status') === '2';
    case '4':
      return textOf(r, 'tracking_status') === '3';
    default:
      return true;
  }
}

/** Rows whose keys hold the text, both in lower case. */
export function matching(rows: Row[], text: string, keys: string[]): Row[] {
  const q = text.toLowerCase();
  if (!q) return rows;
  return rows.filter((r) => keys.some((k) => textOf(r, k).toLowerCase().includes(q)));
}

/** "2024-03-06 00:00:00.000": local time without zone, as the tracking record takes it. */
export function trackingDate(d: Date): string {
  return dateTimeText(d);
}

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "06-Mar-2024". */
export const dayText = (d: Date) => showDate(d, 'dayMonthName');
export const monthName = (m: number) => MONTH_SHORT_NAMES[m];

/** 1 for Monday up to 7 for Sunday. */
export const weekdayNumber = (d: Date) => ((d.getDay() + 6) % 7) + 1;
export const dayName = (d: Date) => WEEKDAYS[weekdayNumber(d) - 1];

export const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** A period row's time line: "09:00 AM to 09:45 AM"; empty without a start time. */
export function periodTime(r: Row): string {
  const start = textOf(r, 'start_time');
  return start ? `${start} to ${textOf(r, 'end_time')}` : '';
}

export const isFreeHour = (subject: string | null | undefined) =>
  (subject ?? '').trim().toLowerCase() === 'free hour';

/** An id as the pages pass it on: its text, "null" when absent. */
export const idText = (v: string | null | undefined) => (v === null || v === undefined ? 'null' : v);

export type FileKind = 'image' | 'pdf' | 'other';

/**
 * A gallery entry's address: full addresses as they stand, others joined to the server's base.
 * Only http(s) addresses are kept; anything else (javascript:, data:, file:) gives null.
 */
export function galleryAddress(entry: string, baseUrl: string): string | null {
  return serverAddress(entry, baseUrl);
}

/** The kind by the text after the last "." of the address, in lower case. */
export function fileKind(address: string): FileKind {
  const ext = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png', 'gif'].includes(ext)) return 'image';
  if (ext === 'pdf') return 'pdf';
  return 'other';
}
