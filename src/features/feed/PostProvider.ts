import { create } from 'zustand';
import type { FeedDatum } from './records';

interface PostState {
  /** The loaded posts that every post card reads by index. */
  posts: FeedDatum[];
  setData(list: FeedDatum[]): Promise<void>;
  /** Toggles the like flag and count of the post at `index`; false when nothing changed. */
  likePost(index: number): boolean;
  /** Drops a post the server has deleted. */
  remove(id: string | null): void;
}

/** The like state after one toggle, or null when the count cannot be read. */
export function toggledLike(
  p: Pick<FeedDatum, 'likes' | 'user_liked'>,
): { likes: string; user_liked: string } | null {
  const raw = p.likes ?? '0';
  if (!/^-?\d+$/.test(raw.trim())) return null;
  const n = Number(raw);
  const liked = p.user_liked === '1';
  // A count never goes below zero, whatever the server sent.
  return liked
    ? { user_liked: '0', likes: String(Math.max(0, n - 1)) }
    : { user_liked: '1', likes: String(Math.max(0, n) + 1) };
}

export const usePostProvider = create<PostState>((set, get) => ({
  posts: [],
  async setData(list) {
    set({ posts: list });
  },
  likePost(index) {
    const posts = get().posts;
    const p = posts[index];
    if (!p) {
      console.warn(`likePost: no post at ${index}`);
      return false;
    }
    const next = toggledLike(p);
    if (!next) {
      console.warn(`likePost: unreadable like count of post ${p.id ?? ''}`);
      return false;
    }
    const copy = posts.slice();
    copy[index] = { ...p, ...next };
    set({ posts: copy });
    return true;
  },
  remove(id) {
    set({ posts: get().posts.filter((p) => p.id !== id) });
  },
}));
