/**
 * Reading and showing the money and head-count figures of the dashboards. Rows stay the decoded
 * JSON objects of the replies and are read by key.
 */
import { parseServerDate } from '../../records/dates';
import { fromServerClock, showServerDate, timeAgoCounted } from '../../records/datesShown';
import { countOf, figureOf, figureText, sumOf, type Figure } from '../../records/figures';
import { looseText, type Row } from '../../records/loose';

/** Two decimals, no grouping, no symbol; a figure that does not read counts as 0. */
export function twoDecimals(v: unknown): string {
  return (figureOf(v) ?? 0).toFixed(2);
}

const inrFormat = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Indian-rupee form with Indian digit grouping: "₹ 1,50,000.00". */
export function rupees(v: unknown): string {
  return `₹ ${inrFormat.format(figureOf(v) ?? 0)}`;
}

export const FEE_KEYS = ['paid_amount', 'dueamount', 'monthly_collection', 'today_collection'] as const;
export type FeeKey = (typeof FEE_KEYS)[number];
/** A total is null when some row's figure was not received: it is not known. */
export type FeeTotals = Record<FeeKey, Figure>;

/**
 * Sums the fee figures of every row. A figure not received (absent, null, unreadable) makes its
 * total unknown (null, shown "N/A"): a made-up "0.00" would pass for a real figure.
 */
export function feeTotals(rows: readonly Row[]): FeeTotals {
  const total = (k: FeeKey) => sumOf(rows.map((row) => figureOf(row[k])));
  return {
    paid_amount: total('paid_amount'),
    dueamount: total('dueamount'),
    monthly_collection: total('monthly_collection'),
    today_collection: total('today_collection'),
  };
}

/** One amount for show: "N/A" when it was not received. */
export function shownAmount(v: unknown, currency: boolean): string {
  return figureText(figureOf(v), (n) => (currency ? rupees(n) : n.toFixed(2)));
}

/** Adds up "students_count" and "teachers_count"; null when any count is not a whole-number text. */
export function headCounts(rows: readonly Row[]): { students: number; teachers: number } | null {
  const text = (v: unknown) => (typeof v === 'string' ? countOf(v) : null);
  const students = sumOf(rows.map((r) => text(r.students_count)));
  const teachers = sumOf(rows.map((r) => text(r.teachers_count)));
  return students === null || teachers === null ? null : { students, teachers };
}

const nameKey = (v: unknown) => looseText(v).trim().toLowerCase();

/**
 * The fee row of each school, matched by school id when the fee rows carry one and by name
 * otherwise, never by position: the two lists may differ in order and length.
 */
export function joinFees(schools: readonly Row[], fees: readonly Row[]): Map<Row, Row | undefined> {
  const byId = new Map<string, Row>();
  const byName = new Map<string, Row>();
  for (const f of fees) {
    // A row that names its school by id belongs to that school only.
    const id = looseText(f.school_id ?? f.id);
    if (id) {
      if (!byId.has(id)) byId.set(id, f);
      continue;
    }
    const n = nameKey(f.name);
    if (n && !byName.has(n)) byName.set(n, f);
  }
  const out = new Map<Row, Row | undefined>();
  for (const s of schools) {
    const id = looseText(s.id);
    out.set(s, (id ? byId.get(id) : undefined) ?? byName.get(nameKey(s.name)));
  }
  return out;
}

/** Rows whose key (as lower-case text) contains the search text; the empty text keeps all. */
export function filterByName<T extends Row>(rows: readonly T[], key: string, search: string): T[] {
  const q = search.toLowerCase();
  if (!q) return [...rows];
  return rows.filter((r) => looseText(r[key]).toLowerCase().includes(q));
}

/** "7" → "07"; longer counts stay as they are. */
export function twoDigits(v: unknown): string {
  return looseText(v).padStart(2, '0');
}

/** "dd-MM-yyyy" of a date text, or null when it does not read as a date. */
export function dayMonthYear(text: string): string | null {
  return showServerDate(text, 'day');
}

/** Time since a last login stamp; the stamps are on the server's clock. */
export function timeSinceLogin(text: string, now: Date = new Date()): string {
  const at = parseServerDate(text);
  return at ? timeAgoCounted(fromServerClock(at), now) : '';
}
