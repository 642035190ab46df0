/*
 * Shows the home screen: a header, the announcements and an endless list of posts, with daily
 * alerts raised on opening. The posts live in a shared store, while the announcements and loading
 * flags are local state. On mount, what an earlier visit remembered is put back first; then one
 * effect loads the preferences and the role and starts the first page, the alerts and the
 * announcement lists. Reaching the end of the list fetches the next page. Once the list is loaded,
 * posts, scroll position and announcements are remembered when scrolling stops and on unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { Button, Dialog, ErrorBlock, Skeleton } from 'antd-mobile';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { prefs } from '../../platform/prefs';
import { paths } from '../../routes/paths';
import { useUserProvider } from '../../state/UserProvider';
import { logActivity } from '../../api/activityLog';
import { describeError } from '../../api/http';
import { convertApiDateString } from '../../ui/format';
import { showToast } from '../../ui/toast';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { usePostProvider } from './PostProvider';
import PostCard from './PostCard';
import { AnnouncementPanel, str } from './Announcements';
import { FooterLine } from './FooterLine';
import { SupportButton } from './SupportButton';
import {
  getAdminPostFeed,
  getAnnouncement,
  getDailyStaffLeave,
  getStudentCurrentDayAttendence,
  getTransportAnnouncement,
  type Row,
} from './feedApi';
import { Bell, Plus } from './icons';
import { feedPaths } from './feedPaths';
import { makePhoneCall } from '../../platform/launcher';
import { alertsDue, appendNew, nowS } from './alerts';
import { mergeFirstPage, recallFeed, rememberFeed, type FeedMemory } from './feedMemory';
import './feed.css';

function absenceText(row: Row): string {
  return `Dear Parent,\n\nPlease be advised that ${str(row.studentname)} was absent today. ${convertApiDateString(
    str(row.date),
  )}.\n\nThank you for your attention to this matter.`;
}

/**
 * The count and the cards come from the same rows. A tap on a blank phone number does nothing,
 * because the call is made only for a non-empty string.
 */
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

/** The "Home" tab: announcements and the post feed, page by page. */
export default function FeedTab() {
  const navigate = useNavigate();
  const role = useUserProvider((s) => s.role);
  const posts = usePostProvider((s) => s.posts);
  // Coming back to the tab shows what it had, where it was, while the first page reloads.
  const [recalled] = useState(recallFeed);
  // With a memory this starts false, so the first render draws no body until the layout effect
  // below has handed the recalled posts to the store. Without one it starts true and `busy` shows
  // the skeletons instead.
  const [ready, setReady] = useState(recalled === null);
  const [busy, setBusy] = useState(recalled === null);
  const [failed, setFailed] = useState(false);
  const [general, setGeneral] = useState<Row[]>(recalled?.general ?? []);
  const [transport, setTransport] = useState<Row[]>(recalled?.transport ?? []);
  const listRef = useRef<VirtuosoHandle>(null);
  // Within 10 pixels of the top counts as being at the top: a recalled scrollTop of 4 gives true,
  // 250 gives false, and no memory counts as 0.
  const atTop = useRef((recalled?.scroll?.scrollTop ?? 0) < 10);
  // Mirrors the announcement lists in a ref, so `remember` can read the latest ones and still keep
  // one identity. If it depended on the state, the layout effect that returns it would clean up
  // and run again on each change, putting the recalled posts back.
  const sides = useRef({ general, transport });
  useEffect(() => {
    sides.current = { general, transport };
  }, [general, transport]);
  // Only a list of this tab's own is worth coming back to, not one still loading.
  const listed = useRef(false);
  useEffect(() => {
    listed.current = ready && !busy && !failed;
  }, [ready, busy, failed]);

  // Reads the posts from the store at call time, not from a render. The list hands over its scroll
  // state through a callback; when no list is mounted, the scroll position remembered earlier is
  // kept. Nothing is saved while loading, after a failed first load or with no posts, so an
  // earlier memory survives those cases.
  const remember = useCallback(() => {
    const posts = usePostProvider.getState().posts;
    if (!listed.current || posts.length === 0) return;
    const keep = (scroll: FeedMemory['scroll']) => rememberFeed({ posts, scroll, ...sides.current });
    if (listRef.current) listRef.current.getState(keep);
    else keep(recallFeed()?.scroll ?? null);
  }, []);

  useLayoutEffect(() => {
    // Another tab may have put its own posts into the shared list meanwhile.
    if (recalled) {
      void usePostProvider.getState().setData(recalled.posts);
      setReady(true);
    }
    // As a layout cleanup this runs while the list handle can still be asked for its state. A
    // passive effect's cleanup would come after the unmount had cleared the ref.
    return remember;
  }, [recalled, remember]);
  const [title, setTitle] = useState('');
  const [bell, setBell] = useState(false);
  const [support, setSupport] = useState(false);
  // A ref and not state, since the end of the list can be reported again before a re-render and
  // the second call must see the flag at once.
  const loadingMore = useRef(false);
  const alive = useRef(true);

  /** The first page; `quiet` when the remembered posts are on show and stay on a failure. */
  const getFirst = useCallback(async (quiet: boolean) => {
    setFailed(false);
    if (!quiet) setBusy(true);
    try {
      // This clears the value that the mount effect compares with 'fees', so that check has to
      // come before the call to `getFirst`.
      await prefs.setString('notification_type', '');
      const page = await getAdminPostFeed(null);
      if (!alive.current) return;
      const store = usePostProvider.getState();
      // A quiet reload merges the page into the posts on show, using the scroll position at the
      // time the answer arrives. A loud one starts from an empty list, which drops whatever
      // another tab had stored.
      await store.setData(
        quiet ? mergeFirstPage(store.posts, page.data, atTop.current) : appendNew([], page.data),
      );
      setBusy(false);
    } catch (e) {
      console.warn('Error fetching feed:', describeError(e));
      if (!alive.current) return;
      if (!quiet) {
        // The shared list may hold another tab's posts; this tab has none to show.
        await usePostProvider.getState().setData([]);
        // The error block needs both this flag and an empty list, which is why the store is
        // emptied first.
        setFailed(true);
      }
      setBusy(false);
    }
  }, []);

  const loadMore = useCallback(async () => {
    const list = usePostProvider.getState().posts;
    if (loadingMore.current || list.length === 0) return;
    loadingMore.current = true;
    try {
      // The last post's id is the cursor: with ids 9, 8 and 7 on show the request carries 7,
      // whereas `getFirst` passes null.
      const page = await getAdminPostFeed(list[list.length - 1].id ?? '');
      if (!alive.current) return;
      // The list is read again after the wait, because a quiet first page may have changed it
      // meanwhile. Appending to the earlier `list` would undo that change.
      const current = usePostProvider.getState().posts;
      await usePostProvider.getState().setData(appendNew(current, page.data));
    } catch (e) {
      console.warn('Error fetching feed:', describeError(e));
      showToast(`Could not load more posts. ${describeError(e)}`);
    } finally {
      loadingMore.current = false;
    }
  }, []);

  useEffect(() => {
    // Set here and not only at creation, because the cleanup sets it to false and the effect can
    // run again on the same component.
    alive.current = true;
    let cancelled = false;
    void (async () => {
      // The preferences are read synchronously below, so they are loaded first. The role is
      // fetched next when the store has none, since the bell and the staff leave check depend on
      // it.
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
      // Not awaited, so the title, the bell and the alerts do not wait for the posts. A recalled
      // feed makes the reload quiet.
      void getFirst(recalled !== null);
      setSupport(prefs.getBool('teacher_timetable') === true);
      setTitle(prefs.text('appTitle'));
      const r = useUserProvider.getState().role;
      setBell(prefs.getBool('notification') === true || r.trim().toLowerCase() === 'admin');
      void getAll(r);
      logActivity('Home-Feed');
    })();
    async function getAll(r: string) {
      // Read once and used for both alerts. The attendance step writes a new timestamp, so asking
      // again before the staff leave step could find it no longer due.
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
          // Written also when the answer was empty and no dialog appeared. A failed request skips
          // it, so the stamp is not renewed by this step.
          await prefs.setString('lastAlertTimestamp', String(nowS()));
        } catch (e) {
          console.warn('Error in getStudentCurrentDayAttendence:', describeError(e));
        }
      }
      // The two announcement lists do not depend on each other.
      void getAnnouncement().then(
        (rows) => !cancelled && setGeneral(rows.filter((x) => str(x.announcement_status) !== 'inactive')),
        (e: unknown) => console.warn('Error in getAnnouncement:', describeError(e)),
      );
      // Rows with status '1' are left out. On a failure the state is untouched, so recalled
      // announcements stay on show.
      void getTransportAnnouncement().then(
        (rows) => !cancelled && setTransport(rows.filter((x) => str(x.AnnounceStatus) !== '1')),
        (e: unknown) => console.warn('Error in getAnnouncement:', describeError(e)),
      );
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
    // `cancelled` belongs to this run of the effect, while `alive` is what the post loaders check
    // after their requests.
    return () => {
      cancelled = true;
      alive.current = false;
    };
  }, [getFirst, navigate, recalled]);

  const header = (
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
  );

  let bodyEl: React.ReactNode;
  if (!ready) {
    bodyEl = null;
  } else if (busy) {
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
  } else if (failed && posts.length === 0) {
    bodyEl = (
      <div className="feed-fill">
        {header}
        <ErrorBlock
          status="default"
          title="Could not load the posts"
          description="Please check your connection"
        >
          <Button color="primary" onClick={() => void getFirst(false)}>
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
      <Virtuoso
        ref={listRef}
        className="feed-list"
        data={posts}
        restoreStateFrom={recalled?.scroll ?? undefined}
        atTopStateChange={(top) => {
          // Kept in a ref, so crossing the top does not re-render the tab; `getFirst` reads it
          // when merging.
          atTop.current = top;
        }}
        isScrolling={(scrolling) => {
          if (!scrolling) remember();
        }}
        computeItemKey={(i, p) => p.id ?? `i${i}`}
        endReached={() => void loadMore()}
        increaseViewportBy={400}
        components={{
          Header: () => (
            <>
              {header}
              <AnnouncementPanel general={general} transport={transport} />
            </>
          ),
          Footer: () => <div style={{ height: 70 }} />,
        }}
        itemContent={(i) => <PostCard index={i} />}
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
