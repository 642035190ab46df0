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

/**
 * A map keyed by outside input (form names, file endings, seed names): it has no prototype, so no
 * key reaches an object's members ("constructor", "__proto__").
 */
export const bareMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** A table's own entry for a key from outside; a member every object has ("toString") is none. */
export const ownEntry = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** Names that would reach an object's members where a form name becomes a key. */
const MEMBER_NAMES = new Set(['__proto__', 'prototype', 'constructor']);

/** The segments of a form name, "a[0][b]" → ["a", "0", "b"]. */
export const nameSegments = (name: string): string[] => [
  name.replace(/\[.*$/, ''),
  ...[...name.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]),
];

/** Whether a form name has a segment that names an object's members; such a request is refused. */
export const namesMember = (name: string): boolean => nameSegments(name).some((k) => MEMBER_NAMES.has(k));
