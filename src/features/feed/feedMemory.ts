import type { StateSnapshot } from 'react-virtuoso';
import type { FeedDatum } from './records';
import type { Row } from './feedApi';

/** What the Home tab showed when it was left, so coming back shows it at once, where it was. */
export interface FeedMemory {
  posts: FeedDatum[];
  scroll: StateSnapshot | null;
  general: Row[];
  transport: Row[];
}

let memory: FeedMemory | null = null;

export const rememberFeed = (m: FeedMemory) => {
  memory = m;
};
export const recallFeed = (): FeedMemory | null => memory;

/** After a publish or an edit the feed must load afresh from the top. */
export const forgetFeed = () => {
  memory = null;
};

/**
 * A reloaded first page merged into the posts on show: known posts take their new state, and
 * new posts go on top only while the list is at its top, so the rows in view do not move.
 */
export function mergeFirstPage(list: FeedDatum[], page: FeedDatum[], atTop: boolean): FeedDatum[] {
  const fresh = new Map(page.filter((p) => p.id !== null).map((p) => [p.id, p]));
  const known = new Set(list.map((p) => p.id));
  const updated = list.map((p) => (p.id !== null ? (fresh.get(p.id) ?? p) : p));
  const added = page.filter((p) => p.id !== null && !known.has(p.id));
  return atTop && added.length ? [...added, ...updated] : updated;
}
