import { parseApiDate } from '../../ui/format';
import { looseTextOrNull, type Row } from '../../records/loose';

/** What a failed check-in or check-out says. */
export const LIBRARY_FAILED = 'Something went wrong. Please try again later';

/** Hours (not wrapped at 24, two digits at least), minutes and seconds: "26:03:04". */
export function _formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The visit the status row tells of: open (with its check-in time) or none. */
export function openVisit(row: Row | undefined): Date | null {
  if (!row) return null;
  const out = looseTextOrNull(row.checkoutdt);
  if (out !== null && out !== '') return null;
  return parseApiDate(looseTextOrNull(row.checkindt));
}

export type CheckFilter = '1' | '2' | '3';
export const CHECK_LABEL: Record<CheckFilter, string> = { '1': 'All ', '2': 'CheckIn ', '3': 'CheckOut ' };

const hasOut = (r: Row) => {
  const v = looseTextOrNull(r.checkoutdt);
  return v !== null && v !== '';
};
export const isInside = (r: Row) => !hasOut(r);

/** The report's rows: checked in strictly inside the window, of the status, matching the search. */
export function filterVisits(
  all: readonly Row[],
  f: { from: Date; to: Date; status: CheckFilter; search: string },
): Row[] {
  const s = f.search.toLowerCase();
  return all.filter((r) => {
    const d = parseApiDate(looseTextOrNull(r.checkindt));
    if (!d || !(d.getTime() > f.from.getTime() && d.getTime() < f.to.getTime())) return false;
    if (f.status === '2' && hasOut(r)) return false;
    if (f.status === '3' && !hasOut(r)) return false;
    return (
      s === '' ||
      (looseTextOrNull(r.firstname) ?? '').toLowerCase().includes(s) ||
      (looseTextOrNull(r.admission_no) ?? '').toLowerCase().includes(s)
    );
  });
}
