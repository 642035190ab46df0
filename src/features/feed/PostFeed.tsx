/*
 * Puts together the home tab: title bar, announcements and a post list that fetches the next page
 * when its end is reached. On a return the cached posts are drawn at the saved place, and a
 * separate query brings a new first page that is merged into them. The body is one of four views,
 * for loading, failure, no posts or the list. The saved place lives outside the component: the
 * list hands it over through `onLeave`, and the next mount reads it.
 */
import { EmptyState } from '../../ui/EmptyState';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { Skeleton } from 'antd-mobile';
import { prefs } from '../../platform/prefs';
import { afterLogout } from '../../platform/logout';
import { paths } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { useOpening } from '../../state/queryClient';
import { logActivity } from '../../api/activityLog';
import { describeError } from '../../api/http';
import { showToast } from '../../ui/toast';
import { QueryFailed } from '../../ui/QueryFailed';
import { FeedList, type FeedPlace } from './FeedList';
import { AnnouncementPanel } from './Announcements';
import { FooterLine } from './FooterLine';
import { SupportButton } from './SupportButton';
import { Bell, Plus } from './icons';
import { feedPaths } from './feedPaths';
import { useOpeningAlerts } from './useOpeningAlerts';
import { usePainted } from './usePainted';
import {
  announcementsQuery,
  feedKeys,
  postsOf,
  postsQuery,
  firstPageAgainQuery,
  takeFirstPage,
  feedShown,
  transportQuery,
} from './queries';
import { isAdmin, normalRole, session, useSession } from '../../state/session';
import './feed.css';
import { type Row } from '../../records/loose';

/**
 * One shared array, so that `?? NONE` gives the same reference on every render and does not
 * rebuild the memoised list header. It must not be modified.
 */
const NONE: Row[] = [];

// Where the list was when the tab was left, so coming back shows the posts where they were.
let feedScroll: FeedPlace | null = null;
// A module variable outlives the component, so without this the next user to log in could start at
// the previous user's place.
afterLogout(() => {
  feedScroll = null;
});

/** The "Home" tab: announcements and the post feed, page by page. */
export default function PostFeed() {
  const navigate = useNavigate();
  const qc = useQueryClient();
  const role = useSession().role;
  // Coming back to the tab shows what it had, where it was, while the first page reloads. A first
  // page fetched as the home loaded is shown as it came, and its failure is not asked again.
  const { ahead, cached } = useOpening(feedKeys.posts());
  // Read once at mount, because `feedScroll` is written later while the list's starting place has
  // to stay put. Without cached posts the saved place has no list to refer to, so the feed starts
  // at the top.
  const [scroll] = useState(() => (cached ? feedScroll : null));
  // Refetching an infinite query asks for every page it holds, one after another. That is turned
  // off on mount, and the first page alone is asked for again further down.
  const feed = useInfiniteQuery({ ...postsQuery(), refetchOnMount: false, retryOnMount: !ahead });
  const posts = useMemo(() => postsOf(feed.data), [feed.data]);
  // The announcements, the opening alerts and the activity entry start once the frame that shows
  // the home has painted: none of them is in that frame.
  const painted = usePainted();
  const general = useQuery({ ...announcementsQuery(), enabled: painted }).data ?? NONE;
  const transport = useQuery({ ...transportQuery(), enabled: painted }).data ?? NONE;
  // Starts true when no place is restored. It is a ref so that scrolling does not redraw the tab,
  // and the effect that takes the new first page reads its value at the moment the answer arrives.
  const atTop = useRef(scroll === null);
  useLayoutEffect(() => {
    feedShown();
    if (!cached) feedScroll = null;
  }, [cached]);

  const stored = usePref((p) => ({
    title: p.text('appTitle'),
    notification: p.getBool('notification') === true,
    support: p.getBool('teacher_timetable') === true,
  }));
  const title = stored?.title ?? '';
  // Hidden until the stored settings are read. After that it shows to anyone with the notification
  // setting on, and to administrators whatever that setting is.
  const bell = stored !== undefined && (stored.notification || isAdmin(normalRole(role)));
  const support = stored?.support === true;
  useOpeningAlerts(painted);
  // Coming back: the remembered posts stay on show while the first page is asked again.
  const again = useQuery({ ...firstPageAgainQuery(), enabled: cached });
  useEffect(() => {
    if (again.data) takeFirstPage(qc, again.data, atTop.current);
  }, [again.data, qc]);

  const loadMore = useCallback(async () => {
    // The end can be reached again while a fetch is running. By default `fetchNextPage` then
    // starts anew and drops the result under way, so this waits for a refetch as well as for a
    // next page.
    if (!feed.hasNextPage || feed.isFetchingNextPage || feed.isFetching) return;
    const r = await feed.fetchNextPage();
    // `fetchNextPage` resolves even when the request fails, so the error is read from its result
    // and not caught. The posts already loaded stay on show.
    if (r.isError) {
      console.warn('Error fetching feed:', describeError(r.error));
      showToast(`Could not load more posts. ${describeError(r.error)}`);
    }
  }, [feed]);

  // Once per opening, when the store is read: a notice about fees opens the fee page.
  const ready = stored !== undefined;
  // The effect can run again when `navigate` changes; the ref keeps the notice from being handled
  // a second time during this mount.
  const opened = useRef(false);
  useEffect(() => {
    if (!ready || opened.current) return;
    opened.current = true;
    if (prefs.text('notification_type') === 'fees')
      void navigate(paths.feePayment({ studentId: session().userId }));
    // Cleared whatever it held, and only after the check above has read it; a value left here
    // would open the fee page at the next mount too.
    void prefs.setString('notification_type', '');
  }, [ready, navigate]);
  useEffect(() => {
    if (painted) logActivity('Home-Feed');
  }, [painted]);

  const header = useMemo(
    () => (
      <div className="feed-header">
        <div className="feed-title">
          <span className="feed-app-title">{`${title} - `.toUpperCase()}</span>
          <span className="feed-role">{role.toUpperCase()}</span>
        </div>
        {bell && (
          <button
            type="button"
            className="feed-icon-btn"
            aria-label="Notifications"
            onClick={() => void navigate(feedPaths.notifications)}
          >
            <Bell size={26} />
          </button>
        )}
        {isAdmin(role) && (
          <button
            type="button"
            className="feed-icon-btn"
            aria-label="New post"
            onClick={() => void navigate(feedPaths.newPost)}
          >
            <Plus size={28} />
          </button>
        )}
      </div>
    ),
    [title, role, bell, navigate],
  );
  const listHeader = useMemo(
    () => (
      <>
        {header}
        <AnnouncementPanel general={general} transport={transport} />
      </>
    ),
    [header, general, transport],
  );
  const onAtTop = useCallback((top: boolean) => {
    atTop.current = top;
  }, []);
  // A null from the list forgets the place, so the next visit starts at the top.
  const onLeave = useCallback((place: FeedPlace | null) => {
    feedScroll = place;
  }, []);
  const onEnd = useCallback(() => void loadMore(), [loadMore]);

  let bodyEl: React.ReactNode;
  if (feed.isPending && !feed.isError) {
    bodyEl = (
      <div className="feed-fill" aria-busy="true" aria-label="Loading posts">
        {header}
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="feed-skeleton">
            <Skeleton animated style={{ '--height': '200px', '--border-radius': '8px' }} />
            <Skeleton.Paragraph lineCount={2} animated />
          </div>
        ))}
      </div>
    );
  } else if (feed.isError && posts.length === 0) {
    // Reached only when nothing is loaded: with posts in hand, a failed fetch falls through to the
    // list.
    bodyEl = (
      <div className="feed-fill">
        {header}
        <QueryFailed look="page" what="the posts" query={feed} />
      </div>
    );
  } else if (posts.length === 0) {
    // Uses the plain header: the announcements are part of `listHeader`, so they appear only
    // together with posts.
    bodyEl = (
      <div className="feed-fill">
        {header}
        <div style={{ height: 100 }} />
        <EmptyState />
      </div>
    );
  } else {
    bodyEl = (
      <FeedList
        posts={posts}
        header={listHeader}
        place={scroll}
        onEnd={onEnd}
        onAtTop={onAtTop}
        onLeave={onLeave}
      />
    );
  }

  return (
    <div className="feed-page">
      <div className="feed-body">{bodyEl}</div>
      <FooterLine />
      {support && <SupportButton />}
    </div>
  );
}
