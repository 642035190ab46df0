/*
 * Runs real list writes against the demo server to check how one `useWrite` hook, shared by a
 * whole list, treats overlapping runs. A repeat for the same post is skipped while its first write
 * is under way, and a write for another post goes out beside it. Each test signs in, loads the
 * feed into a new QueryClient, renders the hook around that client and delays the server's answer
 * so the runs really overlap. The outcome is then read from the run results, the requests the
 * server received and the posts in the cache.
 */
import { expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { withDemoServer } from '../../test/demoServer';
import { useWrite } from '../../state/useWrite';
import { deletePostWrite, feedKeys, likeWrite, postsOf, postsQuery } from './queries';

const demo = withDemoServer();
const LIKE = 'api/user/likePost';
const DELETE = 'api/post/deletePost';
const sentIds = (action: string) =>
  demo.requests(action).map((r) => r.parts.find((x) => x.name === 'post_id')?.value);

it("a list's likes: a post tapped again while its like is under way sends once, and another post's like goes beside it", async () => {
  await demo.signIn({ username: 'teacher1' });
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await qc.fetchInfiniteQuery(postsQuery());
  const shown = () => postsOf(qc.getQueryData(feedKeys.posts()));
  // Posts the user has not liked yet, so a like that is shown turns `user_liked` to '1'.
  const [a, b] = shown().filter((p) => p.user_liked !== '1');
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: qc }, children);
  const { result } = renderHook(() => useWrite(likeWrite), { wrapper });

  const HELD_MS = 600;
  demo.override({ action: LIKE, delayMs: HELD_MS });
  let runs: Array<ReturnType<typeof result.current.run>> = [];
  act(() => {
    // All four runs start in one tick, while no answer can have come: the first for `a` and the
    // one for `b` go out, and the second and fourth find `a` still under way.
    runs = [a, a, b, a].map((p) => result.current.run({ postId: p.id, liked: false }));
  });
  // Both posts show their like while the server has not answered either: one does not wait for the other.
  await vi.waitFor(() => expect(demo.requests(LIKE)).toHaveLength(2));
  expect(
    shown()
      .filter((p) => p.id === a.id || p.id === b.id)
      .map((p) => p.user_liked),
  ).toEqual(['1', '1']);

  const outs = await act(() => Promise.all(runs));
  expect(outs.map((o) => o.status)).toEqual(['done', 'skipped', 'done', 'skipped']);
  const sent = demo.requests(LIKE);
  expect(sentIds(LIKE).sort()).toEqual([a.id, b.id].sort());
  // Had the second like waited for the first answer, the two requests would lie at least 600 ms
  // apart; under 300 ms shows they went side by side.
  expect(Math.abs(sent[1].time - sent[0].time)).toBeLessThan(HELD_MS / 2);
  expect(
    shown()
      .filter((p) => p.id === a.id || p.id === b.id)
      .map((p) => p.user_liked),
  ).toEqual(['1', '1']);
});

it("a list's deletions: a post deleted twice while the first is under way goes once, and another post's goes too", async () => {
  await demo.signIn({ username: 'admin1' });
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await qc.fetchInfiniteQuery(postsQuery());
  // Reads the cache anew at each call, so the checks at the end see the lists after the deletions.
  const shown = () => postsOf(qc.getQueryData(feedKeys.posts())).map((p) => p.id);
  const [a, b] = shown();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: qc }, children);
  const { result } = renderHook(() => useWrite(deletePostWrite), { wrapper });
  demo.override({ action: DELETE, delayMs: 600 });
  let runs: Array<ReturnType<typeof result.current.run>> = [];
  act(() => {
    runs = [a, a, b].map((postId) => result.current.run({ postId }));
  });
  const outs = await act(() => Promise.all(runs));
  expect(outs.map((o) => o.status)).toEqual(['done', 'skipped', 'done']);
  expect(sentIds(DELETE).sort()).toEqual([a, b].sort());
  const [first, second] = demo.requests(DELETE);
  // 300 is half the delay of 600 ms: a deletion queued behind the other would exceed it.
  expect(Math.abs(second.time - first.time)).toBeLessThan(300);
  expect(shown()).not.toContain(a);
  expect(shown()).not.toContain(b);
});
