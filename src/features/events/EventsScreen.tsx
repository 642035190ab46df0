import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { PageBar } from '../../ui/PageBar';
import { useOpening } from '../../state/queryClient';
import { usePref } from '../../state/usePref';
import { ShimmerList } from '../../ui/Shimmer';
import { QueryFailed } from '../../ui/QueryFailed';
import { EventItem } from './EventItem';
import { eventsPaths } from './eventsPaths';
import {
  connectionQuery,
  dropPost,
  endedEmpty,
  eventListQuery,
  forgetSearches,
  postsOf,
  reloadFirstPage,
} from './queries';
import type { FeedDatum } from './records';
import { isSchoolAdmin, session } from '../../state/session';
import './events.css';
import { SearchField } from '../../ui/SearchField';
import { evFailed } from './failedLooks';

// How near the end of the list (in pixels below the screen) the next page is asked for.
const END_NEAR = 250;

/** The institution's event posts, page by page, with a server search and the composer behind "Add". */
export default function EventsScreen() {
  const navigate = useNavigate();
  const qc = useQueryClient();
  // null shows the feed; a text (the empty one too) shows what the server found for it.
  const [search, setSearch] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  // A first page fetched as the route opened (once it found a connection) is this screen's first
  // load, not a list it comes back to: it is shown as it came, its failure too.
  const { ahead, cached } = useOpening(eventListQuery(null).queryKey);
  const connection = useQuery(connectionQuery(qc, cached));
  // null until this opening's check has answered; false while there is no connection.
  const connected = connection.isFetchedAfterMount ? (connection.data ?? null) : null;
  const viewer = usePref(() => {
    const role = session().role.trim().toLowerCase();
    return {
      baseUrl: session().baseUrl,
      userId: session().userId,
      admin: isSchoolAdmin(role),
    };
  });
  // After an empty next page the end waits for the user: the next arrival at the end (scrolled
  // away and back) asks again with the same cursor, while a list left at its end asks nothing more.
  const [resting, setResting] = useState(false);

  // The list waits for the opening check, unless its first page was fetched ahead. A list coming
  // back (from the composer, say) shows what it had while its first page loads again.
  const list = useInfiniteQuery({
    ...eventListQuery(search),
    meta: { failure: { log: 'event feed not loaded' } },
    enabled: connected === true || (ahead && search === null),
    refetchOnMount: false,
  });
  const posts = postsOf(list.data);
  // A failed search or reload keeps the posts that were on show.
  const lastShown = useRef<FeedDatum[] | null>(null);
  if (list.data) lastShown.current = posts;
  const shown = list.data ? posts : lastShown.current;

  // The line at the list's end, from which the screen's distance to the end is measured.
  const endLine = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!resting) return;
    // The end wakes once the list has been scrolled away from it, so the next arrival asks again.
    // Scroll events that leave the list at its end do not wake it: the browser fires those by
    // itself when the page's height changes (the "Loading…" line going away does), and hearing
    // them asked the server again and again while nobody touched the page.
    const onScroll = (e: Event) => {
      const line = endLine.current;
      const scroller = e.target;
      if (!line || !(scroller === document || (scroller instanceof Element && scroller.contains(line))))
        return;
      const bottom =
        scroller instanceof Element ? scroller.getBoundingClientRect().bottom : window.innerHeight;
      if (line.getBoundingClientRect().top - bottom > END_NEAR) setResting(false);
    };
    // Scroll events do not bubble; the capture phase hears the list's own.
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', onScroll, { capture: true });
  }, [resting]);

  const retryOffline = async () => {
    const online = await connection.refetch();
    if (online.data === true) void list.refetch();
  };

  const loadMore = async () => {
    const r = await list.fetchNextPage();
    if (r.isError) throw r.error;
    if (endedEmpty(r.data)) setResting(true);
  };

  const afterDelete = (post: FeedDatum) => {
    dropPost(qc, post.id);
    forgetSearches(qc);
    // The feed's first page comes back (an empty "final_post_id"), whatever the box holds.
    setSearch(null);
    setResting(false);
    void reloadFirstPage(qc, null).catch(() => undefined);
  };

  let body: React.ReactNode;
  if (connected === false) {
    body = (
      <div className="ev-center" role="alert">
        <p>Connection Lost</p>
        <img src="/assets/images/connectionlost.png" alt="" height={200} />
        <Button color="primary" onClick={() => void retryOffline()}>
          Retry{' '}
        </Button>
      </div>
    );
  } else if (connected === null || (list.isPending && !list.isError && shown === null)) {
    body = <ShimmerList count={4} />;
  } else if (shown === null) {
    body = <QueryFailed look={evFailed} what="The events" query={list} />;
  } else {
    const firstFailed = list.isError && !list.isFetchNextPageError;
    body = (
      <>
        {firstFailed && (
          <QueryFailed
            look="band-mini"
            text={search === null ? 'The events could not be loaded.' : 'The search failed.'}
            onRetry={() => void list.refetch()}
            retrying={list.isFetching}
          />
        )}
        {shown.length === 0 && list.isSuccess ? (
          <div className="ev-center">
            <p>No Feed Found </p>
            <img src="/assets/images/empty-box.png" alt="" height={200} />
          </div>
        ) : (
          <PullToRefresh
            onRefresh={async () => {
              void reloadFirstPage(qc, search).catch(() => undefined);
            }}
          >
            <div className="ev-list">
              {shown.map((p, i) => (
                <EventItem
                  key={p.id ?? `row-${i}`}
                  post={p}
                  baseUrl={viewer?.baseUrl ?? ''}
                  mayDelete={
                    viewer !== undefined &&
                    (viewer.admin || (p.user_id !== null && p.user_id === viewer.userId))
                  }
                  onDeleted={() => afterDelete(p)}
                />
              ))}
            </div>
            {list.data && (
              <div ref={endLine}>
                <InfiniteScroll
                  loadMore={loadMore}
                  hasMore={list.hasNextPage && !resting}
                  threshold={END_NEAR}
                >
                  {(hasMore, failed, retry) =>
                    failed ? (
                      <span className="ev-more-failed" role="alert">
                        Could not load more events.{' '}
                        <Button size="mini" color="primary" fill="outline" onClick={retry}>
                          Retry
                        </Button>
                      </span>
                    ) : hasMore ? (
                      <span>Loading…</span>
                    ) : null
                  }
                </InfiniteScroll>
              </div>
            )}
          </PullToRefresh>
        )}
      </>
    );
  }

  return (
    <div className="page ev-page">
      <PageBar
        title={<h1 className="ev-title">Events</h1>}
        right={
          <Button size="mini" shape="rounded" onClick={() => void navigate(eventsPaths.composer)}>
            Add
          </Button>
        }
      />
      <SearchField
        className="ev-search"
        hint="Search"
        value={typed}
        disabled={connected === false}
        iconLast
        onChange={(text) => {
          setTyped(text);
          setSearch(text);
          setResting(false);
        }}
      />
      <div className="ev-body">{body}</div>
    </div>
  );
}
