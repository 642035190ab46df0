import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { create } from 'zustand';
import { afterLogout } from '../../platform/logout';
import { membersQuery } from './queries';
import type { ChatUserData, GroupData } from './records';

// The chat lists are server state (queries.ts); these hold what the screens picked and opened.

interface PickedState {
  pickedUsers: ChatUserData[];
  setPicked(list: ChatUserData[]): void;
}

/** The users ticked on the user search, waiting to join the group. */
export const usePickedUsers = create<PickedState>((set) => ({
  pickedUsers: [],
  setPicked: (pickedUsers) => set({ pickedUsers }),
}));

/** The member list of the group being viewed (its query) and the users picked to join it. */
export function useGroupMembersProvider(chatId: string, search?: string) {
  // A new search keeps the list shown until its own reply, and after a failed one.
  const members = useQuery({
    ...membersQuery(chatId, search),
    placeholderData: keepPreviousData,
    meta: { failure: { log: 'group members failed' } },
  });
  const pickedUsers = usePickedUsers((s) => s.pickedUsers);
  // A failed load keeps the list last shown.
  const [shown, setShown] = useState<ChatUserData[]>([]);
  if (members.data && members.data !== shown) setShown(members.data);
  return { members, groupMembers: members.data ?? shown, pickedUsers };
}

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
  usePickedUsers.setState({ pickedUsers: [] });
});
