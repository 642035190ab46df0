import { create } from 'zustand';
import { afterLogout } from '../../platform/logout';
import type { ChatUserData, GroupData } from './records';

// The chat lists are server state (queries.ts); these hold what the screens picked and opened.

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

// Nothing one account opened or picked reaches the next.
afterLogout(() => {
  useChatProvider.setState({ current: null, userid: '' });
  useGroupMembersProvider.setState({ groupMembers: [], pickedUsers: [] });
});
