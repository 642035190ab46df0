/** Form fields and stored values as the demo server reads and writes them. */

/** A value as text: missing is "", anything else its string form. */
export const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A value only when it already is text; a number, list or missing value is "". */
export const strOnly = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Two digits, zero-padded: "07". */
export const pad2 = (n: number | string): string => String(n).padStart(2, '0');

/** A local date as the school's server writes it: "2026-12-27". */
export const dateText = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** A local date-time as the school's server writes it: "2026-12-27 07:30:00". */
export const dateTimeText = (d: Date = new Date()): string =>
  `${dateText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
