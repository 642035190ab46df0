import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { Button, Dialog, ErrorBlock, Skeleton } from 'antd-mobile';
import { prefs } from '../../platform/prefs';
import { afterLogout } from '../../platform/logout';
import { paths } from '../../routes/paths';
import { useUserProvider } from '../../state/UserProvider';
import { useOpening } from '../../state/queryClient';
import { logActivity } from '../../api/activityLog';
import { describeError } from '../../api/http';
import { convertApiDateString } from '../../ui/format';
import { showToast } from '../../ui/toast';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { FeedList, type FeedPlace } from './FeedList';
import { AnnouncementPanel, str } from './Announcements';
import { FooterLine } from './FooterLine';
import { SupportButton } from './SupportButton';
import { getDailyStaffLeave, getStudentCurrentDayAttendence, type Row } from './calls';
import { Bell, Plus } from './icons';
import { feedPaths } from './feedPaths';
import { makePhoneCall } from '../../platform/launcher';
import { alertsDue, nowS } from './alerts';
import {
  announcementsQuery,
  feedKeys,
  postsOf,
  postsQuery,
  refreshFirstPage,
  feedShown,
  transportQuery,
} from './queries';
import './feed.css';

function absenceText(row: Row): string {
  return `Dear Parent,\n\nPlease be advised that ${str(row.studentname)} was absent today. ${convertApiDateString(
    str(row.date),
  )}.\n\nThank you for your attention to this matter.`;
}

function showStaffLeave(rows: Row[]) {
  void Dialog.alert({
    title: <span style={{ fontSize: 18 }}>Faculty on Leave Today</span>,
    confirmText: 'OK',
    content: (
      <div>
        <div>Staff: {rows.length}</div>
        <div className="feed-leave-list" style={{ height: rows.length < 2 ? 300 : 80 * rows.length }}>
          {rows.map((r, i) => (
            <div key={i} className="feed-leave-card">
              <b>{str(r.name)}</b>
              <div>{str(r.leave_type)}</div>
              <button
                type="button"
                className="feed-phone"
                aria-label={`Call ${str(r.phone_number)}`.trim()}
                onClick={() => str(r.phone_number) !== '' && void makePhoneCall(str(r.phone_number))}
              >
                {str(r.phone_number)}
              </button>
            </div>
          ))}
        </div>
      </div>
    ),
  });
}

const NONE: Row[] = [];

// Where the list was when the tab was left, so coming back shows the posts where they were.
let feedScroll: FeedPlace | null = null;
afterLogout(() => {
  feedScroll = null;
});

/** The "Home" tab: announcements and the post feed, page by page. */
export default function PostFeed() {
  const navigate = useNavigate();
  const qc = useQueryClient();
  const role = useUserProvider((s) => s.role);
  // Coming back to the tab shows what it had, where it was, while the first page reloads. A first
  // page fetched as the home loaded is shown as it came, and its failure is not asked again.
  const { ahead, cached } = useOpening(feedKeys.posts());
  const [scroll] = useState(() => (cached ? feedScroll : null));
  const feed = useInfiniteQuery({ ...postsQuery(), refetchOnMount: false, retryOnMount: !ahead });
  const posts = useMemo(() => postsOf(feed.data), [feed.data]);
  const general = useQuery(announcementsQuery()).data ?? NONE;
  const transport = useQuery(transportQuery()).data ?? NONE;
  const atTop = useRef(scroll === null);
  useLayoutEffect(() => {
    feedShown();
    if (!cached) feedScroll = null;
  }, [cached]);

  const [title, setTitle] = useState('');
  const [bell, setBell] = useState(false);
  const [support, setSupport] = useState(false);

  const loadMore = useCallback(async () => {
    if (!feed.hasNextPage || feed.isFetchingNextPage || feed.isFetching) return;
    const r = await feed.fetchNextPage();
    if (r.isError) {
      console.warn('Error fetching feed:', describeError(r.error));
      showToast(`Could not load more posts. ${describeError(r.error)}`);
    }
  }, [feed]);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      await prefs.load();
      const user = useUserProvider.getState();
      if (!user.role) await user.getData();
      if (prefs.text('notification_type') === 'fees') {
        void navigate(paths.feePayment(prefs.text('userId')));
      }
      const stamp = prefs.getString('lastAlertTimestamp');
      if (stamp !== null && !alertsDue(stamp)) {
        // still fresh
      } else if (stamp !== null) await prefs.remove('lastAlertTimestamp');
      await prefs.setString('notification_type', '');
      // The remembered posts stay on show; a failed reload leaves them as they are.
      if (cached)
        void refreshFirstPage(qc, () => atTop.current).catch((e: unknown) =>
          console.warn('Error fetching feed:', describeError(e)),
        );
      setSupport(prefs.getBool('teacher_timetable') === true);
      setTitle(prefs.text('appTitle'));
      const r = useUserProvider.getState().role;
      setBell(prefs.getBool('notification') === true || r.trim().toLowerCase() === 'admin');
      void getAll(r);
      logActivity('Home-Feed');
    })();
    async function getAll(r: string) {
      const due = alertsDue(prefs.getString('lastAlertTimestamp'));
      if (due) {
        try {
          const row = await getStudentCurrentDayAttendence();
          if (cancelled) return;
          if (Object.keys(row).length > 0) {
            void Dialog.alert({
              title: 'Attendence',
              content: <div className="feed-prewrap">{absenceText(row)}</div>,
              confirmText: 'OK',
            });
          }
          await prefs.setString('lastAlertTimestamp', String(nowS()));
        } catch (e) {
          console.warn('Error in getStudentCurrentDayAttendence:', describeError(e));
        }
      }
      if (due && r === 'admin') {
        try {
          const rows = await getDailyStaffLeave();
          if (cancelled) return;
          if (rows.length) showStaffLeave(rows);
          await prefs.setString('lastAlertTimestamp', String(nowS()));
        } catch (e) {
          console.warn('Error in getDailyStaffLeave:', describeError(e));
        }
      }
    }
    return () => {
      cancelled = true;
    };
  }, [cached, navigate, qc]);

  useEffect(() => {
    if (feed.isError && !feed.data) console.warn('Error fetching feed:', describeError(feed.error));
  }, [feed.isError, feed.data, feed.error]);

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
        {role === 'admin' && (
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
    bodyEl = (
      <div className="feed-fill">
        {header}
        <ErrorBlock
          status="default"
          title="Could not load the posts"
          description="Please check your connection"
        >
          <Button color="primary" onClick={() => void feed.refetch()}>
            Retry
          </Button>
        </ErrorBlock>
      </div>
    );
  } else if (posts.length === 0) {
    bodyEl = (
      <div className="feed-fill">
        {header}
        <div style={{ height: 100 }} />
        <LottieAnimation name="nodata" height={200} />
        <p className="feed-center">No Data Found</p>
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
