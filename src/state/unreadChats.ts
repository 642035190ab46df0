import { create } from 'zustand';

interface UnreadChats {
  /** Chats with new messages, shown as the badge of the home's "Message" tab. */
  count: number;
  setCount(count: number): void;
  /** Asks the chat module to recount from the server; a no-op until chat has loaded. */
  refresh(): Promise<void>;
  /** The chat module installs its recount here. */
  setRefresher(fn: () => Promise<void>): void;
}

export const useUnreadChats = create<UnreadChats>((set) => ({
  count: 0,
  setCount: (count) => set({ count }),
  refresh: async () => undefined,
  setRefresher: (fn) => set({ refresh: fn }),
}));
