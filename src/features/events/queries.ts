import type { UploadReport } from '../../api/http';
import {
  infiniteQueryOptions,
  queryOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { logActivity } from '../../api/activityLog';
import { isOnline } from '../../platform/network';
import { keepThroughLoad } from '../../state/keepThroughLoad';
import { writeOf } from '../../state/useWrite';
import { session } from '../../state/session';
import {
  addEvents,
  appliedEventsChecked,
  deleteEvent,
  getEvents,
  getFeed,
  getItemDropList,
  getlimit,
  getOffers,
  getUserRole,
  joinOffer,
  savelist,
  searchPost,
  type OfferKind,
  type TalentPair,
} from './calls';
import { postFields, refusal, type Draft, type PictureRecord } from './composer';
import type { FeedDatum } from './records';
import { categoriesOf, openTalentFest } from './talentOpening';

/** The server state of the event posts and the student activities. */
export const eventKeys = {
  all: ['events'] as const,
  posts: () => ['events', 'posts'] as const,
  /** The list on show: the feed (search null) or the result of one search text, with the pages after it. */
  list: (search: string | null) => ['events', 'posts', search] as const,
  /** Whether the device has a connection, as the feed asks when it opens. */
  connection: () => ['events', 'connection'] as const,
  role: () => ['events', 'role'] as const,
  types: () => ['events', 'types'] as const,
  talentOpening: () => ['events', 'talent', 'opening'] as const,
  talentCategories: (event: string) => ['events', 'talent', 'categories', event] as const,
  talentItems: (p: TalentPair) => ['events', 'talent', 'items', p.eventId, p.categoryId] as const,
  talentLimits: (p: TalentPair) => ['events', 'talent', 'limits', p.eventId, p.categoryId] as const,
  offers: (kind: OfferKind) => ['events', 'offers', kind] as const,
};

export type EventPages = InfiniteData<FeedDatum[], string | null>;

/**
 * The event feed page by page, or the result of one search text. The server decides the page
 * size; each next page starts after the last post received. A search result for a text is not
 * followed by feed pages (posts that do not match would follow the ones that do), but the result
 * for the emptied box is the whole feed again and pages on through it.
 */
export const eventListQuery = (search: string | null) =>
  infiniteQueryOptions({
    queryKey: eventKeys.list(search),
    queryFn: ({ pageParam }) =>
      pageParam !== null
        ? getFeed({ finalPostId: pageParam })
        : search === null
          ? getFeed({ finalPostId: '' })
          : searchPost({ search }),
    initialPageParam: null as string | null,
    getNextPageParam: (last: FeedDatum[], _all, lastParam) => nextCursor(search, last, lastParam),
  });

/**
 * Where the next page starts: after the last post received. An empty next page is not the end:
 * the next arrival at the end asks again with the same cursor (`EventsScreen` waits for that
 * arrival). A first page that is empty, or a last post without an id, ends the paging until the
 * list is reloaded.
 */
export function nextCursor(
  search: string | null,
  last: FeedDatum[],
  lastParam: string | null,
): string | undefined {
  if (search !== null && search !== '') return undefined;
  if (last.length === 0) return lastParam ?? undefined;
  return last[last.length - 1].id ?? undefined;
}

/** True when the last page asked for came back empty. */
export const endedEmpty = (data: EventPages | undefined): boolean =>
  (data?.pages.length ?? 0) > 1 && data?.pages[data.pages.length - 1].length === 0;

/** Every post once, in the order received: a page that repeats a post does not show it twice. */
export function postsOf(data: EventPages | undefined): FeedDatum[] {
  const seen = new Set<string>();
  const out: FeedDatum[] = [];
  for (const page of data?.pages ?? []) {
    for (const p of page) {
      if (p.id !== null) {
        if (seen.has(p.id)) continue;
        seen.add(p.id);
      }
      out.push(p);
    }
  }
  return out;
}

/** Keeps only the first page of a list: the next load of the list asks for that page alone. */
function firstPageOnly(qc: QueryClient, search: string | null): void {
  qc.setQueryData<EventPages>(eventKeys.list(search), (old) =>
    old ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) } : old,
  );
}

/** Reloads the first page of a list, keeping what is shown until the answer comes. */
export async function reloadFirstPage(qc: QueryClient, search: string | null): Promise<void> {
  firstPageOnly(qc, search);
  await qc.refetchQueries({ queryKey: eventKeys.list(search), exact: true });
}

/**
 * Whether there is a connection, asked afresh each time the feed opens and on its Retry. A feed
 * coming back (`back`) keeps only its first page once the answer is yes: the feed, which waits
 * for that answer, then loads that page again (it is stale) and shows the posts it had meanwhile.
 */
export const connectionQuery = (qc: QueryClient, back: boolean) =>
  queryOptions({
    queryKey: eventKeys.connection(),
    queryFn: async () => {
      const online = await isOnline();
      if (online && back) firstPageOnly(qc, null);
      return online;
    },
    gcTime: 0,
    // Asked whatever the browser's own flag says, and only at the opening and on Retry.
    networkMode: 'always',
    refetchOnReconnect: false,
  });

/** Takes a deleted post off every loaded list at once. */
export function dropPost(qc: QueryClient, id: string | null): void {
  keepThroughLoad(qc, eventKeys.posts(), () =>
    qc.setQueriesData<EventPages>({ queryKey: eventKeys.posts() }, (old) =>
      old ? { ...old, pages: old.pages.map((page) => page.filter((p) => p.id !== id)) } : old,
    ),
  );
}

/** After a post is published or deleted, the search results are stale: only the feed is kept. */
export function forgetSearches(qc: QueryClient): void {
  qc.removeQueries({
    queryKey: eventKeys.posts(),
    predicate: (q) => q.queryKey[2] !== null,
  });
}

export const userRoleQuery = () =>
  queryOptions({ queryKey: eventKeys.role(), queryFn: getUserRole, gcTime: 0 });

export const eventTypesQuery = () => queryOptions({ queryKey: eventKeys.types(), queryFn: getEvents });

/**
 * The talent fest as it opens. The screen holds what the student changes from there, so the
 * opening is not loaded again while the screen is open, and a new visit opens afresh.
 */
export const talentOpeningQuery = () =>
  queryOptions({
    queryKey: eventKeys.talentOpening(),
    queryFn: openTalentFest,
    staleTime: Infinity,
    gcTime: 0,
  });

/*
 * What the talent fest loads after the student changes a choice. Each visit asks afresh, and a
 * choice left and taken again asks again (the lists are the server's and change under the screen).
 */
export const talentCategoriesQuery = (event: string) =>
  queryOptions({
    queryKey: eventKeys.talentCategories(event),
    queryFn: () => categoriesOf(event),
    gcTime: 0,
  });

/** Every answer is a new list, so the screen's selection starts again from each load. */
export const talentItemsQuery = (p: TalentPair) =>
  queryOptions({
    queryKey: eventKeys.talentItems(p),
    queryFn: () => getItemDropList(p),
    gcTime: 0,
    structuralSharing: false,
  });

/** Loaded once per choice of a pair; a failure is silent and the screen keeps the limits it had. */
export const talentLimitsQuery = (p: TalentPair) =>
  queryOptions({
    queryKey: eventKeys.talentLimits(p),
    queryFn: () => getlimit(p),
    gcTime: 0,
    staleTime: Infinity,
  });

export const offersQuery = (kind: OfferKind) =>
  queryOptions({ queryKey: eventKeys.offers(kind), queryFn: () => getOffers({ kind }) });

// ---- writes ----

export interface EventPostSend {
  draft: Omit<Draft, 'pictures'>;
  /** The compressed copies of the picked pictures, still being made at the tap. */
  pictures: Promise<PictureRecord[]>;
  /** Told how much of the post has gone up. */
  onUploadProgress?: UploadReport;
}

/**
 * Publishes a post once its pictures are ready; the feed screen reloads when the composer closes.
 * A post it will not send fails before anything goes out, as a `RangeError` whose message is the
 * reason shown to the user. One that ran out of time is the user's post of its text found in the
 * feed read again.
 */
export const addEventWrite = writeOf({
  write: async ({ draft, pictures, onUploadProgress }: EventPostSend) => {
    const full: Draft = { ...draft, pictures: await pictures };
    const refused = refusal(full);
    if (refused) throw new RangeError(refused);
    await addEvents({ fields: postFields(full), onUploadProgress });
    logActivity('Post added');
  },
  rereadsIfTimedOut: () => [eventKeys.posts()],
  createdRows: (qc, { draft }) => {
    const me = session().userId;
    return qc
      .getQueriesData<EventPages>({ queryKey: eventKeys.posts() })
      .flatMap(([, data]) => data?.pages.flat() ?? [])
      .filter((p) => p.user_id === me && p.event === draft.thought)
      .map((p) => String(p.id));
  },
});

/** The feed drops the post once the server took the deletion (the card's owner does that). */
export const deleteEventWrite = writeOf({ write: (p: { postId: string }) => deleteEvent(p) });

export const joinOfferWrite = writeOf({
  write: (o: { kind: OfferKind; id: unknown }) => joinOffer(o),
  invalidates: (o) => [eventKeys.offers(o.kind)],
});

export type TalentSelection = Parameters<typeof savelist>[0];

export interface TalentRegistration {
  compulsoryEvent: string | null;
  compulsoryCategory: string | null;
  /**
   * What goes out, decided once the registered items are known: the selection, or the reason
   * nothing may go.
   */
  decide: (applied: { applied: boolean; event: string | null }) => TalentSelection | string;
}

/**
 * The talent fest's registration: the items already registered are checked first (unchecked, a
 * registration in another event could slip through, so a failed check sends nothing), then the
 * selection goes. Resolves with the reply's "status", which the screen reads, or with the reason
 * nothing went.
 */
export const registerTalentWrite = writeOf({
  write: async (r: TalentRegistration): Promise<{ status: string } | { stopped: string }> => {
    const applied = await appliedEventsChecked({
      eventId: r.compulsoryEvent,
      categoryId: r.compulsoryCategory,
    });
    const sent = r.decide(applied);
    if (typeof sent === 'string') return { stopped: sent };
    return { status: await savelist(sent) };
  },
});
