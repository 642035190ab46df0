import {
  infiniteQueryOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { keepThroughLoad } from '../../state/keepThroughLoad';
import { aheadShown, fetchAhead } from '../../state/queryClient';
import { parseServerDate } from '../../records/dates';
import { prefs } from '../../platform/prefs';
import { createFileOfPdfUrl } from '../../platform/downloads';
import { firstPageOf, keptFirstPage } from './pdfFirstPage';
import { isPdf } from './util';
import { describeError, flattenFields, type Fields } from '../../api/http';
import { session } from '../../state/session';
import {
  getAdminPostFeed,
  getAnnouncement,
  getCircularRows,
  getDailyStaffLeave,
  getStudentCurrentDayAttendence,
  getCircularListById,
  getClassWithDivList,
  getUserNotification,
  getUserRole,
  listFeedCategory,
  readNotification,
  getReadList,
  getTransportAnnouncement,
  getUnreadList,
  addCircular,
  addPost,
  deletePost,
  deleteCircular,
  editCircular,
  likePost,
  unlikePost,
  updatePost,
  type CircularEdit,
  type NewCircular,
  type PostEdit,
  type NewPost,
} from './calls';
import { logActivity } from '../../api/activityLog';
import { writeOf } from '../../state/useWrite';
import { appendNew } from './alerts';
import { filterUniqueRemarks } from './circularRules';
import type { FeedDatum, GetCircularListResponseModel } from './records';
import { looseText, type Row } from '../../records/loose';

/** The server state of the feed, the announcements and the circulars. */
export const feedKeys = {
  all: ['feed'] as const,
  posts: () => ['feed', 'posts'] as const,
  profilePosts: () => ['feed', 'profile-posts'] as const,
  /** The first page asked again as a feed on show comes back, to be merged into it. */
  firstPage: () => ['feed', 'first-page'] as const,
  announcements: () => ['feed', 'announcements'] as const,
  /** The alerts of the opening: today's absence notice and the staff on leave today. */
  absenceAlert: () => ['feed', 'alerts', 'absence'] as const,
  staffLeaveAlert: () => ['feed', 'alerts', 'staff-leave'] as const,
  transport: () => ['feed', 'transport'] as const,
  circulars: () => ['feed', 'circulars'] as const,
  /** The classes and sections a new circular can go to. */
  circularClasses: () => ['feed', 'circular-classes'] as const,
  /** Whether the user may post; asked afresh each time the composer opens. */
  role: () => ['feed', 'role'] as const,
  categories: () => ['feed', 'categories'] as const,
  notifications: () => ['feed', 'notifications'] as const,
  /** One class's circular row, as its editor opens it. */
  circular: (circularId: string) => ['feed', 'circular', circularId] as const,
  /** The file a circular carries, as its editor opens it. */
  circularFile: (address: string) => ['feed', 'circular-file', address] as const,
  /** A document post's first page, drawn as a picture. */
  documentPage: (address: string) => ['feed', 'document-page', address] as const,
  /** Who has seen a circular ("read") and who has not ("unread"). */
  readers: (circularId: string, seen: 'read' | 'unread') => ['feed', 'readers', circularId, seen] as const,
};

export type PostPages = InfiniteData<FeedDatum[], string | null>;

/** The post feed, page by page: each next page starts after the last post's id. */
export const postsQuery = () =>
  infiniteQueryOptions({
    queryKey: feedKeys.posts(),
    queryFn: async ({ pageParam }) => (await getAdminPostFeed(pageParam)).data,
    // A failed next page or refresh says so where it is asked for.
    meta: { failure: { log: 'Error fetching feed', firstLoadOnly: true } },
    initialPageParam: null as string | null,
    // An empty page is the end of the feed.
    getNextPageParam: (last: FeedDatum[]) => (last.length ? (last[last.length - 1].id ?? '') : undefined),
  });

// A first page fetched as the home loads is the feed's first load, not a feed coming back: the
// feed shows it (or its failure) as it is, joining it while it loads, without asking again. It
// counts as that until a feed is shown, while nothing else changed it, and for a short while.
const AHEAD_FRESH_MS = 30_000;

/** How long a wait for the feed's own load lasts at most (its render may have been dropped). */
const SETTLE_WAIT_MS = 5000;

/**
 * Fetches the first page under the feed's own key. When the feed has been there first (its
 * posts, its load or its failure are in the cache), nothing is asked: this waits for that load.
 */
export async function prefetchFirstPage(qc: QueryClient): Promise<void> {
  const key = feedKeys.posts();
  if (qc.getQueryState(key) !== undefined) return loadSettled(qc);
  // A failure is the feed's to show.
  await fetchAhead(qc, postsQuery(), AHEAD_FRESH_MS).catch(() => undefined);
}

/** Resolves once the posts have loaded or failed (or are gone from the cache). */
function loadSettled(qc: QueryClient): Promise<void> {
  return new Promise((resolve) => {
    let off = () => {};
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const check = () => {
      const s = qc.getQueryState(feedKeys.posts());
      if (!s || (s.fetchStatus === 'idle' && s.status !== 'pending')) done();
    };
    const timer = setTimeout(done, SETTLE_WAIT_MS);
    off = qc.getQueryCache().subscribe(check);
    check();
  });
}

/** A feed is on show: what was fetched ahead is its own now. */
export const feedShown = (): void => aheadShown(feedKeys.posts());

/** The loaded pages as one list, each post once. */
export function postsOf(data: PostPages | undefined): FeedDatum[] {
  return (data?.pages ?? []).reduce<FeedDatum[]>((list, page) => appendNew(list, page), []);
}

/** The first page of the profile tab. */
export const profilePostsQuery = () =>
  queryOptions({
    queryKey: feedKeys.profilePosts(),
    queryFn: async () => (await getAdminPostFeed(null)).data,
  });

const logged =
  <T>(what: string, load: () => Promise<T>) =>
  () =>
    load().catch((e: unknown) => {
      console.warn(`Error in ${what}:`, describeError(e));
      throw e;
    });

/*
 * The opening alerts, asked once per opening while they are due (`alertsDue`); the screen shows
 * what came and stamps the time. A failure is only logged.
 */
export const absenceAlertQuery = () =>
  queryOptions({
    queryKey: feedKeys.absenceAlert(),
    queryFn: logged('getStudentCurrentDayAttendence', getStudentCurrentDayAttendence),
    staleTime: Infinity,
    gcTime: 0,
  });

export const staffLeaveAlertQuery = () =>
  queryOptions({
    queryKey: feedKeys.staffLeaveAlert(),
    queryFn: logged('getDailyStaffLeave', getDailyStaffLeave),
    staleTime: Infinity,
    gcTime: 0,
  });

/** The general announcements that are not switched off. */
export const announcementsQuery = () =>
  queryOptions({
    queryKey: feedKeys.announcements(),
    queryFn: logged('getAnnouncement', async () =>
      (await getAnnouncement()).filter((x: Row) => looseText(x.announcement_status) !== 'inactive'),
    ),
  });

/** The transport announcements that are not switched off. */
export const transportQuery = () =>
  queryOptions({
    queryKey: feedKeys.transport(),
    queryFn: logged('getAnnouncement', async () =>
      (await getTransportAnnouncement()).filter((x: Row) => looseText(x.AnnounceStatus) !== '1'),
    ),
  });

type Circular = GetCircularListResponseModel;

/** Loads and groups the circulars; an unreadable date fails the whole load. */
export async function loadCirculars(): Promise<Circular[]> {
  const rows = await getCircularRows();
  for (const r of rows) {
    if (r.date !== '' && !parseServerDate(r.date))
      throw new Error(`circular ${r.id ?? ''} has no readable date`);
  }
  return filterUniqueRemarks(rows.map((r) => ({ ...r, isselected: false, groups: [] })));
}

/** Every circular once, with the classes it went to. A failed reload keeps the list it had. */
export const circularsQuery = () => queryOptions({ queryKey: feedKeys.circulars(), queryFn: loadCirculars });

/** Whether the user may post ("allowed" or "denied"). */
export const composerRoleQuery = () =>
  queryOptions({
    queryKey: feedKeys.role(),
    queryFn: async () => {
      try {
        return await getUserRole();
      } catch (e) {
        console.warn('role check failed', describeError(e));
        throw e;
      }
    },
    gcTime: 0,
  });

/** The directory's post categories; a failure is not shown, as nothing shows them. */
export const feedCategoriesQuery = () =>
  queryOptions({
    queryKey: feedKeys.categories(),
    queryFn: async () => (await listFeedCategory()).body ?? null,
    gcTime: 0,
  });

/**
 * The user's notifications, asked afresh each time the list opens (the screen drops the last
 * list then) and never while it stays open, a page above it included: back from that page
 * shows them as they were. Once they came, their count is stored and the newest is marked read
 * (a failed mark is only logged).
 */
export const notificationsQuery = () =>
  queryOptions({
    queryKey: feedKeys.notifications(),
    queryFn: async () => {
      let list;
      try {
        list = await getUserNotification();
      } catch (e) {
        console.warn('notifications failed', describeError(e));
        throw e;
      }
      await prefs.setString('NotificationCount', String(list.length));
      if (list.length)
        readNotification(list[0].id).catch((e: unknown) =>
          console.warn('mark read failed', describeError(e)),
        );
      return list;
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });

/** The editor reads the circular afresh each time it opens. */
export const circularQuery = (circularId: string) =>
  queryOptions({
    queryKey: feedKeys.circular(circularId),
    queryFn: () => getCircularListById(circularId),
    gcTime: 0,
  });

/** The circular's present file, fetched once as the editor opens (from the device's copy when it has one). */
export const circularFileQuery = (address: string) =>
  queryOptions({
    queryKey: feedKeys.circularFile(address),
    queryFn: () => createFileOfPdfUrl(address),
    staleTime: Infinity,
    gcTime: 0,
  });

/**
 * A document post's file and a picture of its first page, at the width the card measures when it
 * asks. The pictures are kept (and the oldest let go) by their own store, so a card made again
 * shows its picture at once; the query holds none past the cards on show.
 */
export const documentPageQuery = (address: string, width: () => number) =>
  queryOptions({
    queryKey: feedKeys.documentPage(address),
    queryFn: () => firstPageOf(address, width(), isPdf(address)).promise,
    initialData: () => keptFirstPage(address),
    staleTime: Infinity,
    // A failed download is asked again the next time the post is shown.
    gcTime: 0,
  });

export const circularClassesQuery = () =>
  queryOptions({ queryKey: feedKeys.circularClasses(), queryFn: getClassWithDivList });

/** The users who have seen the circular, or those who have not. */
export const readersQuery = (circularId: string, seen: 'read' | 'unread') =>
  queryOptions({
    queryKey: feedKeys.readers(circularId, seen),
    queryFn: () => (seen === 'read' ? getReadList(circularId) : getUnreadList(circularId)),
  });

// ---- changes made on the screen -------------------------------------------------------------

/**
 * Applies `change` to the post `id` in every loaded post list; `null` from `change` drops it.
 * `change` gives the same result when made twice (see `keepThroughLoad`).
 */
export function changePost(
  qc: QueryClient,
  id: string | null,
  change: (p: FeedDatum) => FeedDatum | null,
): void {
  const apply = (list: FeedDatum[]) =>
    list.flatMap((p) => {
      if (p.id !== id) return [p];
      const next = change(p);
      return next ? [next] : [];
    });
  const make = () => {
    qc.setQueryData<PostPages>(feedKeys.posts(), (old) => old && { ...old, pages: old.pages.map(apply) });
    qc.setQueryData<FeedDatum[]>(feedKeys.profilePosts(), (old) => old && apply(old));
  };
  keepThroughLoad(qc, feedKeys.posts(), make);
}

/** The post `id` as the lists hold it now. */
export function findPost(qc: QueryClient, id: string | null): FeedDatum | undefined {
  const lists = [
    ...(qc.getQueryData<PostPages>(feedKeys.posts())?.pages ?? []),
    qc.getQueryData<FeedDatum[]>(feedKeys.profilePosts()) ?? [],
  ];
  for (const list of lists) {
    const p = list.find((x) => x.id === id);
    if (p) return p;
  }
  return undefined;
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

type LikeState = { likes: string | null; user_liked: string | null };
/** A like toggled on screen: the state before it and the state shown now. */
export type LikeChange = { before: LikeState; after: LikeState };

/** A loaded post and its like state after one toggle; null (and a warning) when it has none. */
function likeable(qc: QueryClient, id: string | null) {
  const p = findPost(qc, id);
  if (!p) {
    console.warn(`likePost: no post ${id ?? ''}`);
    return null;
  }
  const next = toggledLike(p);
  if (!next) {
    console.warn(`likePost: unreadable like count of post ${id ?? ''}`);
    return null;
  }
  return { p, next };
}

/** Toggles the like flag and count of a loaded post; null when nothing changed. */
export function toggleLike(qc: QueryClient, id: string | null): LikeChange | null {
  const found = likeable(qc, id);
  if (!found) return null;
  const { p, next } = found;
  changePost(qc, id, (x) => ({ ...x, ...next }));
  return { before: { likes: p.likes, user_liked: p.user_liked }, after: next };
}

/** What a tap on a post's heart sends; null, so nothing goes, when the like cannot be shown. */
export function likeInput(qc: QueryClient, postId: string | null): LikeInput | null {
  const found = likeable(qc, postId);
  return found && { postId, liked: found.p.user_liked === '1' };
}

/** A like of a post, or the removal of the like it has (`liked`). */
export type LikeInput = { postId: string | null; liked: boolean };

/**
 * Puts back the like state of a toggle the server did not take. A reload that came meanwhile has
 * shown the server's own state already, and toggling again would turn that into a like.
 */
export function undoLike(qc: QueryClient, id: string | null, change: LikeChange): void {
  const p = findPost(qc, id);
  if (!p || p.user_liked !== change.after.user_liked || p.likes !== change.after.likes) return;
  changePost(qc, id, (x) => ({ ...x, ...change.before }));
}

/** After a publish or an edit the feed loads afresh from the top. */
export function forgetFeed(qc: QueryClient): void {
  qc.removeQueries({ queryKey: feedKeys.posts() });
}

/** A circular's new text or attachment; the circular list loads again once the server took it. */
export const editCircularWrite = writeOf({
  write: (c: CircularEdit) => editCircular(c),
  invalidates: () => [feedKeys.circulars()],
});

/** A post's new text; once the server took it the feed loads afresh from the top. */
export const updatePostWrite = writeOf({
  write: (edit: PostEdit) => updatePost(edit),
  update: (qc) => forgetFeed(qc),
});

/**
 * A new circular; the screen reloads the circular list before it goes back to it. One that ran out
 * of time is the circular of its text found in the list read again.
 */
export const addCircularWrite = writeOf({
  write: async (c: NewCircular) => {
    await addCircular(c);
    logActivity('Circular Add');
  },
  rereadsIfTimedOut: () => [feedKeys.circulars()],
  createdRows: (qc, c) =>
    (qc.getQueryData<Circular[]>(feedKeys.circulars()) ?? [])
      .filter((x) => x.remark === c.description)
      .map((x) => String(x.id)),
});

const postText = (fields: Fields) => flattenFields(fields).texts.find(([name]) => name === 'post')?.[1] ?? '';

/**
 * A new post; the composer's screen leaves for the home, whose feed loads afresh from the top. One
 * that ran out of time is the user's post of its text found in the feed read again.
 */
export const addPostWrite = writeOf({
  write: async (post: NewPost) => {
    await addPost(post);
    logActivity('Post added');
  },
  update: (qc) => forgetFeed(qc),
  rereadsIfTimedOut: () => [feedKeys.posts()],
  createdRows: (qc, post) => {
    const me = session().userId;
    const text = postText(post.fields);
    return (qc.getQueryData<PostPages>(feedKeys.posts())?.pages ?? [])
      .flat()
      .filter((p) => p.user_id === me && p.post === text)
      .map((p) => String(p.id));
  },
});

/**
 * A post's deletion: the post leaves every loaded list at once. One list runs the deletions of all
 * its cards: a post's second deletion sends nothing while its first is under way, and another
 * post's goes beside it.
 */
export const deletePostWrite = writeOf({
  overlap: 'byKey',
  key: ({ postId }) => postId ?? '',
  write: (p: { postId: string | null }) => deletePost(p),
  update: (qc, { postId }) => changePost(qc, postId, () => null),
});

/**
 * A like or its removal: shown on every loaded list as it goes, and shown back as it was when the
 * server did not take it. One list runs the likes of all its cards: a tap on a post whose like is
 * under way sends nothing, so the count cannot run ahead of the server, and another post's like
 * goes at once, beside it.
 */
export const likeWrite = writeOf({
  overlap: 'byKey',
  key: ({ postId }) => postId ?? '',
  write: ({ postId, liked }: LikeInput) => (liked ? unlikePost : likePost)({ postId }),
  optimistic: ({ postId }, qc) => {
    const change = toggleLike(qc, postId);
    return change && (() => undoLike(qc, postId, change));
  },
});

/**
 * One class's row of a circular: the chip leaves its circular once the server took it, and the
 * list loads again.
 */
export const deleteCircularWrite = writeOf({
  write: async ({ circularId }: { circularId: string; remark: string }) => {
    await deleteCircular({ circularId });
    logActivity('Circular delete');
  },
  update: (qc, { circularId, remark }) => dropCircularClass(qc, remark, circularId),
  invalidates: () => [feedKeys.circulars()],
  // One message, the list's own words, for every failure but a time-out (it may still arrive).
  message: () => 'Something went wrong please try again',
});

/** Takes the class of a deleted row off its circular at once. */
export function dropCircularClass(qc: QueryClient, remark: string, id: string): void {
  qc.setQueryData<Circular[]>(
    feedKeys.circulars(),
    (old) =>
      old &&
      old.map((c) => (c.remark === remark ? { ...c, groups: c.groups.filter((g) => g.id !== id) } : c)),
  );
}

/**
 * A reloaded first page merged into the posts on show: known posts take their new state, and
 * new posts go on top only while the list is at its top, so the rows in view do not move.
 */
export function mergeFirstPage(list: FeedDatum[], page: FeedDatum[], atTop: boolean): FeedDatum[] {
  const fresh = new Map(page.filter((p) => p.id !== null).map((p) => [p.id, p]));
  const known = new Set(list.map((p) => p.id));
  const updated = list.map((p) => (p.id !== null ? (fresh.get(p.id) ?? p) : p));
  const added = page.filter((p) => p.id !== null && !known.has(p.id));
  return atTop && added.length ? [...added, ...updated] : updated;
}

/**
 * The first page of a feed that comes back, asked once per opening; the feed merges it in
 * (`takeFirstPage`). A failed one leaves the posts on show as they are.
 */
export const firstPageAgainQuery = () =>
  queryOptions({
    queryKey: feedKeys.firstPage(),
    queryFn: async () => {
      try {
        return (await getAdminPostFeed(null)).data;
      } catch (e) {
        console.warn('Error fetching feed:', describeError(e));
        throw e;
      }
    },
    staleTime: Infinity,
    gcTime: 0,
  });

/**
 * Merges a reloaded first page into the feed on show (see `mergeFirstPage`); the pages become
 * one, so the next page follows the last post on show.
 */
export function takeFirstPage(qc: QueryClient, page: FeedDatum[], atTop: boolean): void {
  qc.setQueryData<PostPages>(feedKeys.posts(), (old) =>
    old ? { pages: [mergeFirstPage(postsOf(old), page, atTop)], pageParams: [null] } : old,
  );
}
