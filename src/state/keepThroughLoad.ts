import type { QueryClient, QueryKey } from '@tanstack/react-query';

// Per cache and query key: the changes made while a load of those queries was under way.
const waiting = new WeakMap<QueryClient, Map<string, Array<() => void>>>();

/**
 * Makes a change to cached lists now, and again once the loads of `queryKey` under way are in. A
 * page that loads is added to the list as it was when the page was asked for, so a change made
 * meanwhile (a like, a deleted row) would otherwise be lost when the page arrives. `make` must
 * give the same result when run twice: it sets values, it does not count.
 */
export function keepThroughLoad(qc: QueryClient, queryKey: QueryKey, make: () => void): void {
  make();
  if (qc.isFetching({ queryKey }) === 0) return;
  const byKey = waiting.get(qc) ?? new Map<string, Array<() => void>>();
  waiting.set(qc, byKey);
  const id = JSON.stringify(queryKey);
  const list = byKey.get(id);
  if (list) return void list.push(make);
  const redo = [make];
  byKey.set(id, redo);
  const stop = qc.getQueryCache().subscribe(() => {
    if (qc.isFetching({ queryKey }) > 0) return;
    stop();
    byKey.delete(id);
    for (const r of redo) r();
  });
}
