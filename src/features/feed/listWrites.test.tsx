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

it("a list's likes: a post tapped again while its like is under way sends once, and another post's like follows it", async () => {
  await demo.signIn({ username: 'teacher1' });
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await qc.fetchInfiniteQuery(postsQuery());
  const shown = () => postsOf(qc.getQueryData(feedKeys.posts()));
  const [a, b] = shown().filter((p) => p.user_liked !== '1');
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: qc }, children);
  const { result } = renderHook(() => useWrite(likeWrite), { wrapper });

  const HELD_MS = 400;
  demo.override({ action: LIKE, delayMs: HELD_MS });
  let runs: Array<ReturnType<typeof result.current.run>> = [];
  act(() => {
    runs = [a, a, b, a].map((p) => result.current.run({ qc, postId: p.id }));
  });
  await vi.waitFor(() => expect(demo.requests(LIKE)).toHaveLength(1));
  // The first post shows its like while the server has not answered; the second waits its turn.
  expect(shown().find((p) => p.id === a.id)?.user_liked).toBe('1');
  expect(demo.requests(LIKE)).toHaveLength(1);

  const outs = await act(() => Promise.all(runs));
  expect(outs.map((o) => o.status)).toEqual(['done', 'skipped', 'done', 'skipped']);
  const sent = demo.requests(LIKE);
  expect(sentIds(LIKE)).toEqual([a.id, b.id]);
  expect(sent[1].time - sent[0].time).toBeGreaterThanOrEqual(HELD_MS - 50);
  expect(
    shown()
      .filter((p) => p.id === a.id || p.id === b.id)
      .map((p) => p.user_liked),
  ).toEqual(['1', '1']);
});

it("a list's deletions: a post deleted twice while the first is under way goes once, and another post's follows", async () => {
  await demo.signIn({ username: 'admin1' });
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await qc.fetchInfiniteQuery(postsQuery());
  const shown = () => postsOf(qc.getQueryData(feedKeys.posts())).map((p) => p.id);
  const [a, b] = shown();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: qc }, children);
  const { result } = renderHook(() => useWrite(deletePostWrite), { wrapper });
  demo.override({ action: DELETE, delayMs: 300 });
  let runs: Array<ReturnType<typeof result.current.run>> = [];
  act(() => {
    runs = [a, a, b].map((postId) => result.current.run({ postId }));
  });
  const outs = await act(() => Promise.all(runs));
  expect(outs.map((o) => o.status)).toEqual(['done', 'skipped', 'done']);
  expect(sentIds(DELETE)).toEqual([a, b]);
  expect(shown()).not.toContain(a);
  expect(shown()).not.toContain(b);
});
