import {
  infiniteQueryOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { queryClient } from '../../state/queryClient';
import { writeOf } from '../../state/useWrite';
import { GroupApi } from '../../api/groups';
import { useUserProvider } from '../../state/UserProvider';
import { useUnreadChats } from '../../state/unreadChats';
import { subscribeChatGroupTopics } from '../../state/pushTopics';
import { createFileOfPdfUrl } from '../../platform/downloads';
import {
  createGroup,
  deleteChat,
  getAllTopics,
  getGroups,
  getSessionList,
  groupInfoEdit,
  groupMembers,
  loadingChat,
  messageInfo,
  searchUser,
  sendMessage,
  showAllChatRecents,
  undeliveredIds,
  type OutgoingMessage,
} from './calls';
import { countUnread, type MessageData } from './records';

/** The server state of the chat lists. */
export const chatKeys = {
  all: ['chat'] as const,
  recent: (sessionId: string) => ['chat', 'recent', sessionId] as const,
  groups: () => ['chat', 'groups'] as const,
  sessions: () => ['chat', 'sessions'] as const,
  messageInfo: (uniqueId: string) => ['chat', 'message-info', uniqueId] as const,
  /** The stored history of one chat, page by page; a search has a history of its own. */
  history: (chatId: string, isGroup: string, search: string | null) =>
    ['chat', 'history', chatId, isGroup, search] as const,
  /** Messages newer than the history: live ones, own sends, and the stored rows that replaced them. */
  newest: (chatId: string, isGroup: string) => ['chat', 'newest', chatId, isGroup] as const,
  /** A group's members; a search (`undefined` for none) has a list of its own. */
  members: (chatId: string, search?: string) => ['chat', 'members', chatId, search ?? null] as const,
  allMembers: (chatId: string) => ['chat', 'members', chatId] as const,
  userSearch: (text: string) => ['chat', 'user-search', text] as const,
  topics: () => ['chat', 'topics'] as const,
  document: (url: string) => ['chat', 'document', url] as const,
  /** Which messages of one history page are not yet delivered to the user. */
  undelivered: (chatId: string, isGroup: string, finalPostId: string) =>
    ['chat', 'undelivered', chatId, isGroup, finalPostId] as const,
};

/** The ids of a history page's messages not yet delivered to the user, asked once per page. */
export const undeliveredQuery = (chatId: string, isGroup: string, finalPostId: string) =>
  queryOptions({
    queryKey: chatKeys.undelivered(chatId, isGroup, finalPostId),
    queryFn: () => undeliveredIds({ isGroup, chatId, finalPostId }),
    meta: { failure: { log: 'undelivered list failed' } },
  });

/** A stored document of a chat, fetched (or taken from the device's cache) for its preview. */
export const chatDocumentQuery = (url: string) =>
  queryOptions({ queryKey: chatKeys.document(url), queryFn: () => createFileOfPdfUrl(url) });

/** The push topics of the user's chats, subscribed through the push holder each time they load. */
export const chatTopicsQuery = () =>
  queryOptions({
    queryKey: chatKeys.topics(),
    queryFn: async () => {
      const names = await getAllTopics();
      await subscribeChatGroupTopics(names);
      return names;
    },
  });

/** The members of a group, or those matching a search. */
export const membersQuery = (chatId: string, search?: string) =>
  queryOptions({
    queryKey: chatKeys.members(chatId, search),
    queryFn: () => groupMembers({ chatId, search }),
  });

/** The users a search finds, to be ticked into a group. */
export const userSearchQuery = (text: string) =>
  queryOptions({ queryKey: chatKeys.userSearch(text), queryFn: () => searchUser(text) });

/** Puts users into a group; the member lists reload only once the server took them. */
export const addMembersWrite = writeOf({
  write: ({ chatId, ids }: { chatId: string; ids: string }) => GroupApi.addMember({ chatId, newUser: ids }),
  invalidates: ({ chatId }) => [chatKeys.allMembers(chatId)],
});

/** A new name and/or picture of a group; the members are not touched by it. */
export const editGroupWrite = writeOf({
  write: ({ chatId, name, file }: { chatId: string; name: string; file: File | null }) =>
    groupInfoEdit({ chatId, name, picture: file }),
});

/** A new group; the lists that show groups load again once the server made it. */
export const createGroupWrite = writeOf({
  write: (name: string) => createGroup(name),
  invalidates: () => [['chat', 'recent'], chatKeys.groups()],
});

/**
 * One own message; messages go one after another in the order sent, never beside each other, so
 * the server holds them in the order the page shows them.
 */
export const sendMessageWrite = writeOf({
  write: (m: OutgoingMessage) => sendMessage(m),
  overlap: 'queue',
  key: (m: OutgoingMessage) => m.uniqueId,
});

/** Some of the selected messages were not deleted; they stay on the page and selected. */
export class MessagesNotDeleted extends Error {
  readonly failed: MessageData[];
  constructor(failed: MessageData[]) {
    super(`${failed.length} messages were not deleted`);
    this.failed = failed;
  }
}

/**
 * Deletes the selected messages one by one; each leaves the page (`gone`) once the server took
 * it. A message the server never stored goes from the page only.
 */
export const deleteMessagesWrite = writeOf({
  write: async ({ messages, gone }: { messages: MessageData[]; gone: (m: MessageData) => void }) => {
    const failed: MessageData[] = [];
    for (const m of messages) {
      try {
        if (m.status !== -1) await deleteChat({ uniqueId: m.uniqueId ?? '' });
        gone(m);
      } catch (e) {
        console.warn('delete failed', e);
        failed.push(m);
      }
    }
    if (failed.length) throw new MessagesNotDeleted(failed);
  },
});

export type History = InfiniteData<MessageData[], string>;

/**
 * The history of a chat, newest first, one page per request. A search's first page is the
 * search result; its later pages are the chat's older messages, as the server pages them.
 */
export const historyQuery = (chatId: string, isGroup: string, search: string | null) =>
  infiniteQueryOptions({
    queryKey: chatKeys.history(chatId, isGroup, search),
    queryFn: ({ pageParam }) =>
      search !== null && pageParam === ''
        ? loadingChat({ isGroup, chatId, notDelivered: '0', search })
        : loadingChat({ isGroup, chatId, notDelivered: '0', finalPostId: pageParam }),
    initialPageParam: '',
    // An empty page, or one whose oldest row has no id, ends the paging.
    getNextPageParam: (last) =>
      last.length && last[last.length - 1].id ? last[last.length - 1].id! : undefined,
  });

/** Who read a message and who has it, for its info page. */
export const messageInfoQuery = (uniqueId: string) =>
  queryOptions({ queryKey: chatKeys.messageInfo(uniqueId), queryFn: () => messageInfo(uniqueId) });

const NO_ROWS: MessageData[] = [];

/**
 * The rows the page added itself above the stored history (its own sends, live messages): held in
 * the cache only, never fetched.
 */
export const newestQuery = (chatId: string, isGroup: string) =>
  queryOptions({
    queryKey: chatKeys.newest(chatId, isGroup),
    queryFn: () => NO_ROWS,
    initialData: NO_ROWS,
    enabled: false,
    staleTime: Infinity,
    // Rows are only ever replaced, never edited in place: comparing all of them at every batch of
    // live messages would be work for nothing.
    structuralSharing: false,
  });

/** Who a row is, across the live copy, the own copy and the stored row. */
export const rowKey = (m: MessageData): string | null => m.uniqueId ?? m.id;

/** How many of the newest stored rows a live copy is looked for among. */
const RECENT_STORED = 20;

const sentText = (m: MessageData) => `${m.fromUserId ?? ''}\u0000${m.message ?? ''}`;

/**
 * Live copies whose stored row is already shown (the sender's message was stored before the page
 * loaded, and went out live after). A live payload names no message, so its stored row is known
 * by sender and text among the newest stored texts, each stored row standing for one copy, the
 * oldest copy first. A copy wrongly taken for an earlier message of the same words shows with its
 * stored row at the next reload of the newest messages.
 */
function copiesShownStored(newest: MessageData[], pages: MessageData[][]): Set<MessageData> | null {
  if (!newest.some((m) => m.live)) return null;
  const stored = new Map<string, number>();
  let n = 0;
  scan: for (const list of [newest, ...pages]) {
    for (const m of list) {
      if (m.id === null || m.live) continue;
      if (m.messageType === 'text') stored.set(sentText(m), (stored.get(sentText(m)) ?? 0) + 1);
      if (++n >= RECENT_STORED) break scan;
    }
  }
  if (!stored.size) return null;
  const copies = new Set<MessageData>();
  for (let i = newest.length - 1; i >= 0; i--) {
    const m = newest[i];
    if (!m.live) continue;
    const left = stored.get(sentText(m));
    if (!left) continue;
    stored.set(sentText(m), left - 1);
    copies.add(m);
  }
  return copies;
}

/** The rows shown, newest first: the newer rows over the history, each message once. */
export function shownRows(newest: MessageData[], history: History | undefined): MessageData[] {
  const pages = history?.pages ?? [];
  if (!newest.length) return pages.length === 1 ? pages[0] : pages.flat();
  const out: MessageData[] = [];
  const seen = new Set<string>();
  const add = (m: MessageData) => {
    const k = rowKey(m);
    if (k !== null) {
      if (seen.has(k)) return;
      seen.add(k);
    }
    out.push(m);
  };
  // A stored row wins over an own copy of the same message, and over a live copy of it.
  const stored = new Set(pages.flatMap((p) => p.map(rowKey)).filter((k): k is string => k !== null));
  const copies = copiesShownStored(newest, pages);
  for (const m of newest) {
    if (copies?.has(m)) continue;
    if (m.id !== null || !stored.has(rowKey(m) ?? '')) add(m);
  }
  for (const p of pages) for (const m of p) add(m);
  return out;
}

/** The stored row a reload of the newest messages must reach: the newest stored one shown. */
export function newestStoredId(rows: MessageData[]): string | null {
  for (const m of rows) if (m.id) return m.id;
  return null;
}

/**
 * The newer rows after the newest stored messages were loaded again (`fresh`, newest first): the
 * stored rows take the place of every live copy received before the reload began, so a live
 * message the server does not hold goes; own copies stay until the history holds them; live copies
 * received since stay until the next reload.
 */
export function afterReload(newest: MessageData[], fresh: MessageData[], liveBefore: number): MessageData[] {
  const freshKeys = new Set(fresh.map(rowKey));
  const kept: MessageData[] = [];
  const older: MessageData[] = [];
  for (const m of newest) {
    if (m.live) {
      if ((m.liveSeq ?? 0) > liveBefore) kept.push(m);
    } else if (!freshKeys.has(rowKey(m))) (m.id === null ? kept : older).push(m);
  }
  return [...kept, ...fresh, ...older];
}

/** The recent chats of a session; each load also gives the home's badge its count (none on a failure). */
export const recentChatsQuery = (sessionId: string) =>
  queryOptions({
    queryKey: chatKeys.recent(sessionId),
    // With rows still on screen a failure is told in passing.
    meta: { failure: { toast: 'Could not refresh the chats', underRows: true } },
    queryFn: async () => {
      try {
        const rows = await showAllChatRecents(sessionId);
        useUnreadChats.getState().setCount(countUnread(rows));
        return rows;
      } catch (e) {
        // The count is not guessed.
        useUnreadChats.getState().setCount(0);
        throw e;
      }
    },
  });

/** The academic sessions the messenger lists its chats by. */
export const sessionsQuery = () => queryOptions({ queryKey: chatKeys.sessions(), queryFn: getSessionList });

/** The signed-in user's chat groups. */
export const groupsQuery = () =>
  queryOptions({
    queryKey: chatKeys.groups(),
    queryFn: async () => {
      if (!useUserProvider.getState().userid) await useUserProvider.getState().getData();
      return getGroups(useUserProvider.getState().userid);
    },
  });

/** The home's recount of the unread badge. */
export async function refreshUnreadCount(qc: QueryClient = queryClient): Promise<void> {
  await qc.fetchQuery({ ...recentChatsQuery(''), staleTime: 0 }).catch((e: unknown) => {
    console.warn('recent chats failed', e);
  });
}

const recount = () => refreshUnreadCount();

/**
 * Gives the home's badge its recount. The home recounts whenever its recount changes, so the
 * first install counts through the home and a later one changes nothing: one request per home load.
 */
export function installUnreadRecount(): Promise<void> {
  if (useUnreadChats.getState().refresh !== recount) useUnreadChats.getState().setRefresher(recount);
  return Promise.resolve();
}

/** How many pages a reload of the newest messages reads at most while looking for `anchor`. */
const RELOAD_PAGES = 30;

/**
 * The stored messages newer than `anchor` (the newest stored row shown), newest first, with the
 * anchor's page: the first page, and older pages until one holds the anchor or ends. Without an
 * anchor (nothing stored was shown), pages until there are `want` rows.
 */
export async function loadNewest(
  chatId: string,
  isGroup: string,
  anchor: string | null,
  want = 0,
): Promise<MessageData[]> {
  const out: MessageData[] = [];
  let before = '';
  for (let i = 0; i < RELOAD_PAGES; i++) {
    const rows = await loadingChat({ isGroup, chatId, notDelivered: '0', finalPostId: before });
    out.push(...rows);
    const last = rows[rows.length - 1];
    if (!rows.length || !last.id) break;
    if (anchor ? rows.some((r) => r.id === anchor) : out.length >= want) break;
    before = last.id;
  }
  return out;
}
