import type { FeedDatum } from './records';

export const ALERT_EVERY_S = 43_200;
export const nowS = () => Math.floor(Date.now() / 1000);

/** Whether the 12-hour alerts are due, from the stored stamp. */
export function alertsDue(stamp: string | null, now = nowS()): boolean {
  if (stamp === null || stamp === '') return true;
  const t = Number(stamp);
  return !Number.isFinite(t) || now - t >= ALERT_EVERY_S;
}

/** The rows of a page that are not listed yet. */
export function appendNew(list: FeedDatum[], page: FeedDatum[]): FeedDatum[] {
  const seen = new Set(list.map((p) => p.id));
  const fresh = page.filter((p) => {
    if (p.id !== null && seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
  return fresh.length ? [...list, ...fresh] : list;
}
