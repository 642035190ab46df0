/*
 * Runs the approval inbox query and its reload in a real QueryClient with the list action mocked,
 * so a test decides when and in what order replies arrive. Requests are recorded in one shared
 * array with their filter and open reply, and tests answer them by index, which makes the order of
 * requests part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';
import type { ListFilter } from './calls';
import { type Row } from '../../records/loose';

function deferred<T>() {
  // The promise runs its executor at once, so both functions are set before they are returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The list action, whose replies the test releases one by one.
const calls: Array<{ f: ListFilter; reply: ReturnType<typeof deferred<Row[]>> }> = [];
// Vitest lifts this call above the imports. The factory touches the array only when the action is
// called, by which time it exists.
vi.mock('./calls', () => ({
  getApprovalList: (f: ListFilter) => {
    const reply = deferred<Row[]>();
    calls.push({ f, reply });
    return reply.promise;
  },
}));
const { approvalsQuery, reloadApprovals } = await import('./queries');

const rows = (...ids: string[]) => ids.map((Id) => ({ Id }));
const pending = { toDate: '1-1-2027', typeId: '', status: 0 };
const approved = { ...pending, status: 1 };

/** The inbox of a filter as a screen watches it. */
function watch(qc: QueryClient, f: typeof pending) {
  const observer = new InfiniteQueryObserver(qc, approvalsQuery(f));
  // Subscribing is what starts the first load; an observer without a subscriber fetches nothing by
  // itself.
  const stop = observer.subscribe(() => undefined);
  const ids = () => (observer.getCurrentResult().data?.pages.flat() ?? []).map((r) => r.Id);
  return { observer, stop, ids };
}

/**
 * A zero timer lets promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fresh cache watching the pending inbox, whose page 0 came back with these rows. */
async function openedWith(...first: string[]) {
  // The array outlives each test, so it is emptied to make index 0 this test's first request.
  calls.length = 0;
  // Without retries a rejected reply becomes a failure at once.
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const w = watch(qc, pending);
  await settle();
  calls[0].reply.resolve(rows(...first));
  await settle();
  return { qc, w };
}

/** The next page, answered with these rows. */
async function nextPage(w: ReturnType<typeof watch>, ...ids: string[]) {
  const next = w.observer.fetchNextPage();
  // The newest request is answered before the fetch is awaited; awaiting first would hang, as
  // nothing else releases the reply.
  calls[calls.length - 1].reply.resolve(rows(...ids));
  await next;
}

describe('the approval inbox', () => {
  it('asks for pages 0, 1, 2 in turn and stops after an empty page', async () => {
    const { w } = await openedWith('p1');
    await nextPage(w, 'p2');
    await nextPage(w);
    expect(w.observer.getCurrentResult().hasNextPage).toBe(false);
    expect(calls.map((c) => [c.f.status, c.f.page])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(w.ids()).toEqual(['p1', 'p2']);
    w.stop();
  });

  it('reads page 0 alone on a reload and replaces every page shown with it', async () => {
    const { qc, w } = await openedWith('p1');
    await nextPage(w, 'p2');
    const again = reloadApprovals(qc, pending);
    await settle();
    expect(w.observer.getCurrentResult().isFetching).toBe(true);
    // Index 2 is the reload's page 0, after the requests for pages 0 and 1.
    calls[2].reply.resolve(rows('n1'));
    expect(await again).toBe(true);
    expect(calls.map((c) => c.f.page)).toEqual([0, 1, 0]);
    expect(w.ids()).toEqual(['n1']);
    w.stop();
  });

  it('keeps the rows shown and holds the failure when a reload fails', async () => {
    const { qc, w } = await openedWith('p1');
    const again = reloadApprovals(qc, pending);
    await settle();
    calls[1].reply.reject(new Error('server down'));
    expect(await again).toBe(false);
    await settle();
    const shown = w.observer.getCurrentResult();
    expect(shown.isError).toBe(true);
    expect(shown.isFetching).toBe(false);
    expect(w.ids()).toEqual(['p1']);
    w.stop();
  });

  it('keeps the pages of one filter from another', async () => {
    const { qc, w: a } = await openedWith('p1');
    // Page 1 of the pending filter is left open while the approved inbox loads, then answered
    // last. Status is part of the query key, so 'p2' cannot land among the approved rows.
    const late = a.observer.fetchNextPage();
    const b = watch(qc, approved);
    await settle();
    calls[2].reply.resolve(rows('a1'));
    calls[1].reply.resolve(rows('p2'));
    await late;
    await settle();
    expect(b.ids()).toEqual(['a1']);
    expect(calls.map((c) => [c.f.status, c.f.page])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
    a.stop();
    b.stop();
  });
});
