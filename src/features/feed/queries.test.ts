/*
 * Checks two feed queries against the demo server: the circular list, and the first page of posts
 * fetched before a feed is on show. The circular tests look at grouping, at what a failed refresh
 * leaves in the cache and at what a student receives. The others follow the "fetched ahead" mark
 * from `prefetchFirstPage` until something ends it: a changed post, a sign-out or `feedShown`.
 * Counting the requests shows that the feed and the early fetch never both ask the server.
 */
import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { withDemoServer } from '../../test/demoServer';
import { runAfterLogoutSteps } from '../../platform/logout';
import { isFetchedAhead as isAhead } from '../../state/queryClient';
import {
  changePost,
  circularsQuery,
  feedKeys,
  feedShown,
  postsQuery,
  prefetchFirstPage,
  type PostPages,
} from './queries';
import type { GetCircularListResponseModel } from './records';

const demo = withDemoServer();
// True while the posts in the cache are the first page (or failure) fetched ahead, untouched.
const isFetchedAhead = (qc: QueryClient) => isAhead(qc, feedKeys.posts());
/**
 * Without retries a failure arrives at once, and the request counts below stay exact.
 */
const fresh = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });
const shown = (qc: QueryClient) => qc.getQueryData<GetCircularListResponseModel[]>(feedKeys.circulars());

describe('circulars query', () => {
  it('groups the rows the user receives and keeps them when a later refresh fails or cannot be read', async () => {
    await demo.signIn({ username: 'admin1' });
    const qc = fresh();
    await qc.fetchQuery(circularsQuery());
    const list = shown(qc)!;
    const christmas = list.find((c) => c.remark.includes('25 December'))!;
    expect(christmas.groups.map((g) => g.name)).toEqual(['VI - A', 'VI - B', 'VII - A']);
    // Rows with the same remark are merged into one circular with several groups, so no remark may
    // appear twice.
    expect(new Set(list.map((c) => c.remark)).size).toBe(list.length);

    demo.override({ action: 'api/Details/circularlist', status: 500, body: { status: 500 } });
    // A `staleTime` of 0 makes the cached list stale, so `fetchQuery` really asks again.
    await expect(qc.fetchQuery({ ...circularsQuery(), staleTime: 0 })).rejects.toThrow();
    // The same array as before, not an equal copy: a failed refresh leaves the data untouched.
    expect(shown(qc)).toBe(list);

    // This reply succeeds as a request, but its rows cannot be read. The load has to fail as a
    // whole, or a partial list would replace the good one.
    demo.override({
      action: 'api/Details/circularlist',
      body: { status: 200, data: [{ is_link: '0', video_link: '', remark: 'A' }, { remark: 'no flags' }] },
    });
    await expect(qc.fetchQuery({ ...circularsQuery(), staleTime: 0 })).rejects.toThrow();
    expect(shown(qc)).toBe(list);
  });

  it('gives a student only the circulars of the own class', async () => {
    await demo.signIn({ username: 'student1' });
    const qc = fresh();
    await qc.fetchQuery(circularsQuery());
    const remarks = shown(qc)!.map((c) => c.remark);
    expect(remarks).toContain('Holiday list for the coming term is attached.');
    expect(remarks).not.toContain('Sports day photographs.');
  });
});

describe('the first page fetched as the home loads', () => {
  const FEED = 'api/Feed/getFeed';
  const posts = (qc: QueryClient) => qc.getQueryData<PostPages>(feedKeys.posts());

  // Each case: what happens between the fetch starting and the feed being shown.
  const cases: Array<{
    name: string;
    fault?: boolean;
    between?: (qc: QueryClient) => Promise<void> | void;
    ahead: boolean;
  }> = [
    { name: "an untouched page is the feed's first load", ahead: true },
    { name: "a failed load is the feed's own failure, not asked again", fault: true, ahead: true },
    {
      name: 'a post changed meanwhile makes it a feed coming back',
      // The page is certainly loaded here, as `between` runs after the prefetch and this case has
      // no fault.
      between: (qc) => changePost(qc, posts(qc)!.pages[0][0].id, (p) => ({ ...p, likes: '99' })),
      ahead: false,
    },
    {
      name: 'a sign-out meanwhile leaves nothing fetched ahead',
      between: () => runAfterLogoutSteps(),
      ahead: false,
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      await demo.signIn({ username: 'teacher1' });
      const qc = fresh();
      if (c.fault) demo.override({ action: FEED, status: 500, body: { status: 500 } });
      await prefetchFirstPage(qc);
      expect(demo.requests(FEED)).toHaveLength(1);
      // A failed load leaves no data, only an error state. Comparing with `true` makes an absent
      // `fault` count as false.
      expect(posts(qc) === undefined).toBe(c.fault === true);
      await c.between?.(qc);
      expect(isFetchedAhead(qc)).toBe(c.ahead);
      // Once a feed is shown the page is its own: the next showing is a feed coming back.
      feedShown();
      expect(isFetchedAhead(qc)).toBe(false);
    });
  }

  it('counts while it loads, so a feed drawn meanwhile joins it and keeps its failure', async () => {
    await demo.signIn({ username: 'teacher1' });
    const qc = fresh();
    demo.override({ action: FEED, status: 500, body: { status: 500 } });
    // Left unawaited on purpose, so the next check sees the mark while the request is still
    // running.
    const loading = prefetchFirstPage(qc);
    expect(isFetchedAhead(qc)).toBe(true);
    await loading;
    expect(isFetchedAhead(qc)).toBe(true);
    expect(demo.requests(FEED)).toHaveLength(1);
  });

  it('asks nothing once the feed has its own load, failed or not, and waits for it', async () => {
    await demo.signIn({ username: 'teacher1' });
    const qc = fresh();
    demo.override({ action: FEED, status: 500, body: { status: 500 } });
    // The feed's own load starts first and puts its state in the cache, so `prefetchFirstPage`
    // takes the waiting path. The `catch` keeps the expected failure from surfacing as an
    // unhandled rejection.
    const own = qc.fetchInfiniteQuery(postsQuery()).catch(() => undefined);
    feedShown();
    await prefetchFirstPage(qc);
    expect(qc.getQueryState(feedKeys.posts())?.status).toBe('error');
    await own;
    // By now the load has failed and is idle, so this call returns without waiting, and the total
    // stays at one request.
    await prefetchFirstPage(qc);
    expect(demo.requests(FEED)).toHaveLength(1);
    expect(isFetchedAhead(qc)).toBe(false);
  });
});
