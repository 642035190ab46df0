import { create } from 'zustand';
import { useUserProvider } from '../../state/UserProvider';
import { useUnreadChats } from '../../state/unreadChats';
import { getGroups, readGroups, showAllChatRecents } from './chatApi';
import { countUnread, type ChatUserData, type GroupData } from './records';

interface RecentMessageState {
  recentChats: GroupData[];
  unreadCount: number;
  /** True when the last refresh failed. */
  failed: boolean;
  /** Refreshes the recent chats of a session and the unread-chat count. */
  getunreadMsg(sessionId: string): Promise<void>;
  getList(sessionId: string): Promise<void>;
}

let recentSeq = 0;

export const useRecentMessageProvider = create<RecentMessageState>((set, get) => ({
  recentChats: [],
  unreadCount: 0,
  failed: false,
  async getunreadMsg(sessionId) {
    await get().getList(sessionId);
  },
  async getList(sessionId) {
    const seq = ++recentSeq;
    try {
      const rows = readGroups(await showAllChatRecents(sessionId));
      // A reply to an older refresh must not overwrite a newer one.
      if (seq !== recentSeq) return;
      set({ recentChats: rows, unreadCount: countUnread(rows), failed: false });
    } catch (e) {
      console.warn('recent chats failed', e);
      // The last good list stays; the count is not guessed.
      if (seq === recentSeq) set({ unreadCount: 0, failed: true });
    }
    useUnreadChats.getState().setCount(get().unreadCount);
  },
}));

/** The home's recount of the unread badge. */
export function refreshUnreadCount(): Promise<void> {
  return useRecentMessageProvider.getState().getunreadMsg('');
}

/** Gives the home's badge its recount and counts once; the app root calls it for a signed-in home. */
export function installUnreadRecount(): Promise<void> {
  useUnreadChats.getState().setRefresher(refreshUnreadCount);
  return refreshUnreadCount();
}

interface AllGroupsState {
  groups: GroupData[];
  /** True when the last load failed. */
  failed: boolean;
  getList(): Promise<void>;
}

export const useAllGroupsProvider = create<AllGroupsState>((set) => ({
  groups: [],
  failed: false,
  async getList() {
    try {
      if (!useUserProvider.getState().userid) await useUserProvider.getState().getData();
      const rows = readGroups(await getGroups(useUserProvider.getState().userid));
      set({ groups: rows, failed: false });
    } catch (e) {
      console.warn('group list failed', e);
      set({ failed: true });
    }
  },
}));

interface GroupMembersState {
  groupMembers: ChatUserData[];
  pickedUsers: ChatUserData[];
  setMembers(list: ChatUserData[]): void;
  setPicked(list: ChatUserData[]): void;
}

export const useGroupMembersProvider = create<GroupMembersState>((set) => ({
  groupMembers: [],
  pickedUsers: [],
  setMembers: (groupMembers) => set({ groupMembers }),
  setPicked: (pickedUsers) => set({ pickedUsers }),
}));

interface ChatState {
  userid: string;
  /** The chat last opened, so a rename on its info screen shows on its page. */
  current: GroupData | null;
  setCurrent(g: GroupData | null): void;
  rename(groupid: string, name: string): void;
}

export const useChatProvider = create<ChatState>((set, get) => ({
  userid: '',
  current: null,
  setCurrent: (current) => set({ current }),
  rename(groupid, name) {
    const c = get().current;
    if (c && c.groupid === groupid) set({ current: { ...c, groupname: name } });
  },
}));

/** The ids of the picked users who are not members yet, each once, joined by ",". */
export function newMemberIds(picked: ChatUserData[], members: ChatUserData[]): string {
  const existing = new Set(members.map((m) => m.userId));
  const out: string[] = [];
  for (const u of picked) {
    if (!u.userId || existing.has(u.userId) || out.includes(u.userId)) continue;
    out.push(u.userId);
  }
  return out.join(',');
}
