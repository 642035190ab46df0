/*
 * Runs the chat queries and calls against a demo server, checking both what they return and what
 * they sent. Each test signs in first, then drives a query through its own client or calls the
 * function directly, and reads the recorded requests back through `demo`. An override set between
 * two calls changes the later reply, which is how a failure after a good load is staged. The
 * unread count lives in a store outside the query client, so a new client does not reset it.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { useUnreadChats } from '../../state/unreadChats';
import { useUserProvider } from '../../state/UserProvider';
import { createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { addMembersWrite, groupsQuery, membersQuery, recentChatsQuery } from './queries';
import { loadingChat, undeliveredIds } from './calls';
import { GroupApi } from '../../api/groups';

const demo = withDemoServer();

/**
 * A client per test keeps cached rows from reaching the next test. With a stale time of 0, a
 * second `fetchQuery` on the same key goes to the server instead of answering from the cache.
 */
const fresh = () => new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });

describe('recent chats query', () => {
  it('loads the recent chats of a session and shares the unread count with the home', async () => {
    await demo.signIn({ username: 'teacher1' });
    const qc = fresh();
    const rows = await qc.fetchQuery(recentChatsQuery('7'));
    expect(rows.map((g) => g.groupname)).toEqual(['Class 5 A', 'Staff Room', 'School Office']);
    expect(useUnreadChats.getState().count).toBe(1);
    expect(demo.last('api/Chat/showAllChatRecents').parts).toMatchObject([
      { name: 'session_id', value: '7' },
    ]);
  });

  it.each([
    ['a failed request', { action: 'api/Chat/showAllChatRecents', status: 500, body: {} }],
    [
      'a row of the wrong type',
      { action: 'api/Chat/showAllChatRecents', body: { data: [{ chat_id: '1', new_messages: 2 }] } },
    ],
  ])('keeps the last good list after %s, with no count', async (_name, override) => {
    await demo.signIn({ username: 'teacher1' });
    const qc = fresh();
    // This good load has to come before the override: it leaves three rows in the cache for the
    // failed fetch to keep.
    await qc.fetchQuery(recentChatsQuery(''));
    demo.override(override);
    await expect(qc.fetchQuery(recentChatsQuery(''))).rejects.toThrow();
    expect(qc.getQueryData(recentChatsQuery('').queryKey)).toHaveLength(3);
    // The query sets the count to 0 itself before it rethrows, so the badge drops to 0 while the
    // three cached rows stay.
    expect(useUnreadChats.getState().count).toBe(0);
  });
});

describe('groups query and GroupApi', () => {
  it('asks for the signed-in user groups as JSON', async () => {
    await demo.signIn({ username: 'teacher1' });
    await useUserProvider.getState().getData();
    const groups = await fresh().fetchQuery(groupsQuery());
    expect(groups.map((g) => g.groupname)).toEqual(['Class 5 A', 'Staff Room']);
    expect(demo.last('api/chat/groupList').json).toEqual({ userid: '301', sch_id: '' });
  });

  it('adds members and logs the addition only after the server took it', async () => {
    await demo.signIn({ username: 'admin1' });
    await GroupApi.addMember({ chatId: '12', newUser: '101,201' });
    expect(demo.last('api/chat/groupChatUserAdd').parts.map((p) => [p.name, p.value])).toEqual([
      ['chat_id', '12'],
      ['new_user', '101,201'],
    ]);
    // Polled because the log request may arrive after `addMember` has resolved. The refused add
    // below must leave the total at 1.
    await expect.poll(() => demo.requests('api/User/userLog').length).toBe(1);
    demo.override({ action: 'api/chat/groupChatUserAdd', status: 403, body: {} });
    await expect(GroupApi.addMember({ chatId: '12', newUser: '303' })).rejects.toThrow();
    expect(demo.requests('api/User/userLog')).toHaveLength(1);
  });

  it.each([
    ['the server took them', 200, 2],
    ['the server refused them', 403, 1],
  ])('reloads the shown members only when %s', async (_name, status, loads) => {
    await demo.signIn({ username: 'admin1' });
    const qc = fresh();
    // The observer stands for a mounted list: invalidation refetches queries that are being
    // observed. Its key ends in `'12', null` and so falls under the `'12'` prefix that the write
    // invalidates.
    const watch = new QueryObserver(qc, membersQuery('12'));
    const stop = watch.subscribe(() => undefined);
    await expect.poll(() => watch.getCurrentResult().isSuccess).toBe(true);
    if (status !== 200) demo.override({ action: 'api/chat/groupChatUserAdd', status, body: {} });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: qc }, children);
    const add = renderHook(() => useWrite(addMembersWrite), { wrapper });
    // `run` has to resolve in the 403 case too, as a rejection would end the test here. The loads
    // counted below are the first one plus, after a 200, the reload.
    await act(() => add.result.current.run({ chatId: '12', ids: '101' }));
    await expect.poll(() => watch.getCurrentResult().isFetching).toBe(false);
    expect(demo.requests('api/chat/groupMemebrs')).toHaveLength(loads);
    stop();
  });
});

describe('history', () => {
  it('sends the page form in its order and reads the rows newest first', async () => {
    await demo.signIn({ username: 'teacher1' });
    const rows = await loadingChat({ isGroup: '1', chatId: '12', notDelivered: '0', finalPostId: '' });
    expect(rows.map((r) => r.id)).toEqual(['502', '501']);
    expect(demo.last('api/Chat/loadingChat').parts.map((p) => [p.name, p.value])).toEqual([
      ['is_group_chat', '1'],
      ['not_delivered_status', '0'],
      ['chat_id', '12'],
      ['is_pagination', '1'],
      ['final_post_id', ''],
    ]);
    // Leaving `finalPostId` out drops its part from the form, whereas the empty string above still
    // sent one; `search` goes in second place.
    await loadingChat({ isGroup: '1', chatId: '12', notDelivered: '0', search: 'noted' });
    expect(demo.last('api/Chat/loadingChat').parts.map((p) => p.name)).toEqual([
      'is_group_chat',
      'search_data',
      'not_delivered_status',
      'chat_id',
      'is_pagination',
    ]);
  });

  it('fails the whole load on a row of the wrong type', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The first row is valid; the second holds its status as text, and that alone rejects the
    // load.
    demo.override({
      action: 'api/Chat/loadingChat',
      body: { data: [{ id: '1' }, { id: '2', status: '1' }] },
    });
    await expect(loadingChat({ isGroup: '1', chatId: '12', notDelivered: '0' })).rejects.toThrow();
  });

  it('asks for the undelivered ids with the same form, reading only the ids', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The text status passes because it is not read, and the null id is dropped, leaving 7 and 5
    // in reply order. A numeric id still fails, as the last reply shows.
    demo.override({
      action: 'api/Chat/loadingChat',
      body: { data: [{ id: '7', status: 'read in full this would fail' }, { id: null }, { id: '5' }] },
    });
    expect(await undeliveredIds({ isGroup: '1', chatId: '12', finalPostId: '9' })).toEqual(['7', '5']);
    expect(demo.last('api/Chat/loadingChat').parts.map((p) => [p.name, p.value])).toEqual([
      ['is_group_chat', '1'],
      ['not_delivered_status', '1'],
      ['chat_id', '12'],
      ['is_pagination', '1'],
      ['final_post_id', '9'],
    ]);
    demo.override({ action: 'api/Chat/loadingChat', body: { data: [{ id: 7 }] } });
    await expect(undeliveredIds({ isGroup: '1', chatId: '12' })).rejects.toThrow();
  });
});
