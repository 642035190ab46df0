import { MONTH_NAMES } from '../../records/datesShown';
export const MONTHS = MONTH_NAMES.map((name, i) => ({ name, id: String(i + 1) }));

export const monthName = (id: string) => MONTHS.find((m) => m.id === id)?.name ?? '';

/** This month's id ("1" for January), the month a choice screen opens on. */
export const thisMonthId = () => String(new Date().getMonth() + 1);

/** The row picked by its id, else the first the server lists; none while the list is out or empty. */
export function pickedOrFirst<T>(
  rows: readonly T[] | undefined,
  pick: string | null,
  idOf: (row: T) => string | null | undefined,
): T | null {
  return rows?.find((r) => idOf(r) === pick) ?? rows?.[0] ?? null;
}

/** The maximum written as a real number with at least one decimal: 10 gives "10.0". */
export function pointsText(points: number): string {
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

export type FilterResult = { ok: true } | { ok: false; message: string };

/**
 * The score filter: digits with at most one point, not above the category's points (the real
 * points, so 7.4 is refused when they are 7). An empty text or a lone point may be typed.
 */
export function scoreFilter(text: string, points: number): FilterResult {
  if (text === '' || text === '.') return { ok: true };
  if (!/^\d*\.?\d*$/.test(text))
    return { ok: false, message: `Score should be less than ${pointsText(points)}` };
  const v = Number(text);
  if (Number.isNaN(v) || v > points)
    return { ok: false, message: `Score should be less than ${pointsText(points)}` };
  return { ok: true };
}

export function gradeFilter(text: string): FilterResult {
  return /^[a-zA-Z]*$/.test(text) ? { ok: true } : { ok: false, message: 'Only Alphabets are allowed' };
}

/** A stored grade wins over a mark; "0.00" counts as nothing stored. */
export function cellValue(mark: unknown, grade: unknown): string {
  const given = (v: unknown) =>
    (typeof v === 'string' || typeof v === 'number') && String(v) !== '' && String(v) !== '0.00';
  if (given(grade)) return String(grade);
  if (given(mark)) return String(mark);
  return '';
}

const member = (obj: unknown, key: string): unknown =>
  typeof obj === 'object' && obj !== null && !Array.isArray(obj)
    ? (obj as Record<string, unknown>)[key]
    : undefined;

export interface EvalRow {
  id: string;
  name: string;
  cat?: unknown;
  cat_grade?: unknown;
}

export interface EvalCategory {
  id: string;
  name: string;
  points: string;
  display_type: string;
}

/** One accepted change of a grid cell, as the grid's screen saves it. */
export interface CellSave {
  rowId: string;
  categoryId: string;
  /** A score column (mark) rather than a grade column. */
  score: boolean;
  mark: string;
  grade: string;
}

export function cellValues(rows: EvalRow[], categories: EvalCategory[]): string[][] {
  return rows.map((r) => categories.map((c) => cellValue(member(r.cat, c.id), member(r.cat_grade, c.id))));
}

/** What a changed score sends: nothing for a text that is not a number. */
export function scoreToSend(text: string): string | null {
  if (text === '') return '';
  const v = Number(text);
  return text === '.' || Number.isNaN(v) ? null : text;
}
