import { isValid } from 'date-fns';
import { parseServerDate } from '../records/dates';
import { DATE_FORMATS, showDate, showServerDate } from '../records/datesShown';

const NA = 'N/A';

/** Parses a server date text as written, with no time-zone shift; null when unreadable. */
export function parseApiDate(text: string | null | undefined): Date | null {
  return parseServerDate(text, { asWritten: true });
}

/** A server date or date-time text as "dd-MMM-yyyy" of the day as written; "N/A" when empty or unreadable. */
export function convertApiDateString(text: string | null | undefined): string {
  return showServerDate(text, 'dayMonthName', { asWritten: true }) ?? NA;
}

/** A date-time as "dd-MMM-yyyy"; "N/A" for null. */
export function convertDateTimeToString(date: Date | null | undefined): string {
  return date && isValid(date) ? showDate(date, 'dayMonthName') : NA;
}

/** The date formatter of list rows: "dd-MM-yyyy". */
export const formatterDate = {
  pattern: DATE_FORMATS.day,
  format(date: Date): string {
    return showDate(date, 'day');
  },
} as const;

const inr = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function readDecimal(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** An amount in the Indian English format with the symbol " ₹ " and 2 decimals (12,34,567.50). */
export function formatINR(amount: number): string {
  const n = Number.isFinite(amount) ? amount : 0;
  const digits = inr.format(Math.abs(n));
  return `${n < 0 && digits !== '0.00' ? '-' : ''} ₹ ${digits}`;
}

/** Money from a text with grouping commas; an unreadable text counts as 0. */
export function convertToINR(text: string | null | undefined): string {
  return formatINR(readDecimal((text ?? '').replace(/,/g, '')));
}

const LEADING_MARK = /^(?:\s+|rs\.?|inr|₹)/i;

/**
 * Reads a loosely written amount ("Rs. 1,250", "₹-40", " 250/-"): a leading sign survives, a
 * leading currency mark, blanks and commas go, then anything but digits and "." is dropped.
 */
export function cleanAmount(text: string): number {
  let s = text.trim();
  let negative = false;
  for (;;) {
    const mark = LEADING_MARK.exec(s);
    if (mark) {
      s = s.slice(mark[0].length);
    } else if (!negative && s.startsWith('-')) {
      negative = true;
      s = s.slice(1);
    } else break;
  }
  const digits = s.replace(/[^0-9.]/g, '');
  const n = readDecimal(digits);
  return negative ? -n : n;
}

/** Money from any text the user or server wrote. */
export function convertTextToINR(text: string | null | undefined): string {
  return formatINR(cleanAmount(text ?? ''));
}

/** The text-extension form: `INRConversion.convertToINR(text)`. */
export const INRConversion = { convertToINR: convertTextToINR } as const;

/** Lower-cases the text, then upper-cases each word character at the start, after white space or after ".". */
export function capitalizeFirstLetter(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|[\s.])(\w)/g, (_m, before: string, c: string) => before + c.toUpperCase());
}

/** Upper-cases the first character of each blank-separated word, lower-cases the rest; runs of blanks stay. */
export function capitalizeFirstLetterOfEachWord(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The size of the screen. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function screenWidth(divisor: number): number {
  return window.innerWidth / divisor;
}

export function screenHeight(): number {
  return window.innerHeight / 200;
}
