import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { queryClient } from '../../state/queryClient';
import { useUserProvider } from '../../state/UserProvider';
import { useUnreadChats } from '../../state/unreadChats';
import { getGroups, readGroups, showAllChatRecents } from './chatApi';
import { countUnread } from './records';

/** The server state of the chat lists. */
export const chatKeys = {
  all: ['chat'] as const,
  recent: (sessionId: string) => ['chat', 'recent', sessionId] as const,
  groups: () => ['chat', 'groups'] as const,
};

/** The recent chats of a session; each load also gives the home's badge its count (none on a failure). */
export const recentChatsQuery = (sessionId: string) =>
  queryOptions({
    queryKey: chatKeys.recent(sessionId),
    queryFn: async () => {
      try {
        const rows = readGroups(await showAllChatRecents(sessionId));
        useUnreadChats.getState().setCount(countUnread(rows));
        return rows;
      } catch (e) {
        // The count is not guessed.
        useUnreadChats.getState().setCount(0);
        throw e;
      }
    },
  });

/** The signed-in user's chat groups. */
export const groupsQuery = () =>
  queryOptions({
    queryKey: chatKeys.groups(),
    queryFn: async () => {
      if (!useUserProvider.getState().userid) await useUserProvider.getState().getData();
      return readGroups(await getGroups(useUserProvider.getState().userid));
    },
  });

/** The home's recount of the unread badge. */
export async function refreshUnreadCount(qc: QueryClient = queryClient): Promise<void> {
  await qc.fetchQuery({ ...recentChatsQuery(''), staleTime: 0 }).catch((e: unknown) => {
    console.warn('recent chats failed', e);
  });
}

/** Gives the home's badge its recount and counts once; the home calls it when it opens. */
export function installUnreadRecount(): Promise<void> {
  useUnreadChats.getState().setRefresher(() => refreshUnreadCount());
  return refreshUnreadCount();
}
