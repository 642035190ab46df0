import { parseApiDate } from '../../ui/format';
import { dateTimeText } from '../../records/dates';
import { looseTextOrNull, type Row } from '../../records/loose';

export type StatusFilter = '1' | '2' | '3';

export const STATUS_LABEL: Record<StatusFilter, string> = { '1': 'All ', '2': 'Approved ', '3': 'Pending ' };

export const isPending = (r: Row) => looseTextOrNull(r.approve_status) === '0';

/**
 * The shown rows: dated strictly inside the window, of the chosen status, and matching the
 * search in one of the keys (ignoring case). A row without a readable date is outside every window.
 */
export function applyFilters(
  all: readonly Row[],
  f: { from: Date; to: Date; status: StatusFilter; search: string; keys: readonly string[] },
): Row[] {
  const s = f.search.toLowerCase();
  return all.filter((r) => {
    const d = parseApiDate(looseTextOrNull(r.request_date));
    if (!d || !(d.getTime() > f.from.getTime() && d.getTime() < f.to.getTime())) return false;
    if (f.status === '2' && isPending(r)) return false;
    if (f.status === '3' && !isPending(r)) return false;
    return s === '' || f.keys.some((k) => (looseTextOrNull(r[k]) ?? '').toLowerCase().includes(s));
  });
}

/** The local date-time text the server reads: "2025-03-14 00:00:00.000". */
export const requestDateText = (d: Date): string => dateTimeText(d);

/** Remarks worth a line: present, not the text "null", not empty. */
export const hasRemarks = (v: unknown) => {
  const t = looseTextOrNull(v);
  return t !== null && t !== 'null' && t !== '';
};
