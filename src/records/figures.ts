/**
 * Money and head-count figures as the server sent them. A figure is a number only when one was
 * received: absent, null, an empty text, "null" or anything that does not read as a number is
 * "not received" (null), and so is every figure of a reply that was refused. A screen shows a
 * figure not received as "N/A", never as 0: 0 is shown only when the server sent 0.
 */
export type Figure = number | null;

/** What a figure that was not received reads on screen. */
export const NOT_RECEIVED = 'N/A';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;
const WHOLE = /^[+-]?\d+$/;

/**
 * A money figure: a finite number, or a decimal text (blanks around it allowed). `grouped` also
 * takes a text written with grouping commas ("1,234.50"), for replies that send them so.
 */
export function figureOf(v: unknown, opts: { grouped?: boolean } = {}): Figure {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  let t = v.trim();
  if (opts.grouped) t = t.replace(/,/g, '');
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A head count: a whole number or a whole-number text; anything else was not received. */
export function countOf(v: unknown): Figure {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return WHOLE.test(t) ? Number.parseInt(t, 10) : null;
}

/** The sum of figures; not received when any one of them was not (a partial sum would pass for the total). */
export function sumOf(figures: Iterable<Figure>): Figure {
  let sum = 0;
  for (const f of figures) {
    if (f === null) return null;
    sum += f;
  }
  return sum;
}

/** A figure for show: "N/A" when it was not received, otherwise as the screen writes numbers. */
export function figureText(f: Figure, show: (n: number) => string): string {
  return f === null ? NOT_RECEIVED : show(f);
}
