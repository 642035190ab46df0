import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { showDate } from '../../records/datesShown';
import { parseApiDate } from '../../ui/format';

/** A picked day as the server takes it: its local midnight, "2024-05-01 00:00:00.000". */
export function dayText(d: Date): string {
  return `${showDate(d, 'isoDay')} 00:00:00.000`;
}

/** The days of a leave, both ends counted: the same day twice is 1. */
export function dayCount(first: Date, last: Date): number {
  return differenceInCalendarDays(last, first) + 1;
}

/** The half-day choice only makes sense while the leave is at most one day long. */
export function halfDayOffered(first: Date | null, last: Date | null): boolean {
  return first !== null && (last === null || differenceInCalendarDays(last, first) < 1);
}

export const TO_BEFORE_FROM = 'To Date cannot be before From Date';

/** A server date or date-time as 27-12-2026; the text unchanged when it does not read. */
export function shownDay(text: string | null | undefined): string {
  if (!text) return '';
  const d = parseApiDate(text);
  return d ? showDate(d, 'day') : text;
}

/** The days of a card: one day when both ends fall on the same date, else "from - to". */
export function shownRange(from: string, to: string): string {
  return from === to ? from : `${from} - ${to}`;
}

export type StatusFilter = '1' | '2' | '3' | '4';

export const STATUS_FILTERS: Array<{
  code: StatusFilter;
  button: string;
  word: string;
  keeps: string | null;
}> = [
  { code: '1', button: 'All', word: 'All ', keeps: null },
  { code: '2', button: 'Pending Only', word: 'Pending ', keeps: '0' },
  { code: '3', button: 'Approved Only', word: 'Approved ', keeps: '1' },
  { code: '4', button: 'Rejected Only', word: 'Rejected ', keeps: '2' },
];

export const filterWord = (code: StatusFilter): string => STATUS_FILTERS.find((f) => f.code === code)!.word;

export interface Filters {
  status: StatusFilter;
  /** First and last request day, both included; null leaves that end open. */
  from: Date | null;
  to: Date | null;
  search: string;
}

export const NO_FILTERS: Filters = { status: '1', from: null, to: null, search: '' };

export interface FilterRow {
  created: Date | null;
  status: string | null;
  name: string | null;
  reason: string | null;
}

/**
 * The rows the filters keep, in their order. The range counts whole days at both ends; a row
 * without a readable request date passes only while the range is open.
 */
export function applyFilters<R>(rows: R[], f: Filters, view: (r: R) => FilterRow): R[] {
  const start = f.from ? startOfDay(f.from) : null;
  const end = f.to ? addDays(startOfDay(f.to), 1) : null;
  const keeps = STATUS_FILTERS.find((s) => s.code === f.status)?.keeps ?? null;
  const needle = f.search.toLowerCase();
  return rows.filter((row) => {
    const r = view(row);
    if (start || end) {
      if (!r.created) return false;
      if (start && r.created < start) return false;
      if (end && r.created >= end) return false;
    }
    if (keeps !== null && r.status !== keeps) return false;
    if (needle) {
      const inName = (r.name ?? '').toLowerCase().includes(needle);
      const inReason = (r.reason ?? '').toLowerCase().includes(needle);
      if (!inName && !inReason) return false;
    }
    return true;
  });
}

/** How a decision code reads on a card. Unknown codes read as pending everywhere. */
export function decisionOf(code: string | null | undefined): 'Approved' | 'Rejected' | 'Pending' {
  return code === '1' ? 'Approved' : code === '2' ? 'Rejected' : 'Pending';
}
