import { convertToINR } from '../../ui/format';

export type DueStatus =
  { kind: 'due'; text: string } | { kind: 'paid'; text: 'Paid' } | { kind: 'na'; text: 'N/A' };

const AMOUNT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * What a row's due amount says. Amounts come written as "1500", "1,500" or "1500.50": all are
 * dues. Only a readable amount of zero or less is "Paid"; an unreadable one is not a payment.
 */
export function dueStatus(due: string | null): DueStatus {
  if (due === null) return { kind: 'na', text: 'N/A' };
  const t = due.replace(/,/g, '').trim();
  if (!AMOUNT.test(t)) return { kind: 'na', text: 'N/A' };
  const n = Number(t);
  return n > 0 ? { kind: 'due', text: `Due: ${convertToINR(t)}` } : { kind: 'paid', text: 'Paid' };
}

/** Rows whose admission number or first name contains the text, ignoring case; not trimmed. */
export function searchDues<R extends { firstname: string | null; admission_no: string | null }>(
  rows: readonly R[],
  q: string,
): R[] {
  if (q === '') return [...rows];
  const s = q.toLowerCase();
  return rows.filter(
    (r) => String(r.admission_no).toLowerCase().includes(s) || String(r.firstname).toLowerCase().includes(s),
  );
}
