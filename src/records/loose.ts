// Replies that no record describes are read key by key; these are the one way to do it.

/** A reply row read key by key, as the server sent it. */
export type Row = Record<string, unknown>;

/**
 * A loose reply value as text: a text as sent, a number or truth value in its text form, a list
 * or an object as its JSON. Absent or null is `none`, which each caller names ('' unless given).
 */
export function looseText(v: unknown, none = ''): string {
  return looseTextOrNull(v) ?? none;
}

/** A loose reply value as text, as `looseText`; null where it is absent or null. */
export function looseTextOrNull(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // A function or symbol has no JSON: it was never sent.
  return (JSON.stringify(v) as string | undefined) ?? null;
}
