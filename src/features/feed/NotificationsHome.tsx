/*
 * Lists the user's latest notifications and leads from a tapped one to the page it concerns. The
 * rows come from a cached query, which is dropped when the page is newly opened and kept when the
 * user comes back to it. A tap is translated into a target by type; for the home page, the wanted
 * tab is handed over before navigating.
 */
import { useState } from 'react';
import { useNavigate, useNavigationType } from 'react-router';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { paths } from '../../routes/paths';
import { handPage } from '../../routes/handoff';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { feedKeys, notificationsQuery } from './queries';
import { getInitials, mediaUrl, timeAgo } from './util';
import { FooterLine } from './FooterLine';
import './feed.css';

/**
 * RGB triples without alpha, which the row adds: the first row gives rgba(244,67,54,0.6). The row
 * picks by index modulo 16, the length of this list, so the two must change together.
 */
const COLOURS = [
  '244,67,54',
  '233,30,99',
  '156,39,176',
  '103,58,183',
  '63,81,181',
  '33,150,243',
  '3,169,244',
  '0,188,212',
  '0,150,136',
  '76,175,80',
  '139,195,74',
  '205,220,57',
  '255,235,59',
  '255,193,7',
  '255,152,0',
  '255,87,34',
];

/** The stock picture of users without a photo, on the institution directory. */
export const defaultAvatar = () => `${config.directoryUrl}tm/uploads/student_images/no_image.png`;

/** Where a tapped notification leads, or null. */
export function notificationTarget(type: string): { path: string; replace: boolean; tab?: number } | null {
  // The match is exact, and an unknown type gives null, so tapping such a row does nothing. Home
  // targets replace this page in the history, so Back does not return here. Attendance is pushed
  // on top, and Back from it shows this list again.
  switch (type) {
    case 'post':
      return { path: paths.home, replace: true, tab: 0 };
    case 'circular':
      return { path: paths.home, replace: true, tab: 1 };
    case 'chat':
      return { path: paths.home, replace: true, tab: 3 };
    case 'attendance':
      return { path: paths.attendanceOptions, replace: false };
    default:
      return null;
  }
}

/** The notifications the server keeps for the user. */
export default function NotificationsHome() {
  const navigate = useNavigate();
  const navType = useNavigationType();
  const qc = useQueryClient();
  // An opening loads the list again; coming back to it (from a row pushed above) does not.
  useState(() => {
    // Done in a state initialiser so that it runs once, before `useQuery` below looks at the cache
    // in the same render. In an effect, the old rows would already have been drawn. Returning
    // through the history arrives as POP and keeps the cached rows.
    if (navType !== 'POP') qc.removeQueries({ queryKey: feedKeys.notifications() });
    return null;
  });
  const list = useQuery(notificationsQuery());
  // A retry after an error counts as loading, not as failed, so the error page gives way to the
  // animation.
  const failed = list.isError && !list.isFetching;
  // Null means loading. Rows are held back during a refetch too, so old ones are not shown while
  // new ones are on their way.
  const rows = list.isSuccess && !list.isFetching ? list.data : null;

  const open = (type: string) => {
    const t = notificationTarget(type);
    if (!t) return;
    // The attendance entry itself picks the college menu or the class list by the switch.
    if (type === 'attendance') {
      // Returns before `handPage`, so no home tab is left waiting for a page that was not opened.
      void navigate(t.path);
      return;
    }
    // The home opens on the tab of what the notification is about.
    handPage({ kind: 'admin', initialIndex: t.tab ?? 0 });
    void navigate(t.path, { replace: t.replace });
  };

  // A row whose picture equals this address exactly shows the user's initials on a colour instead
  // of the stock image. At most the first ten rows are drawn.
  const avatar = defaultAvatar();
  return (
    <div
      className="page"
      style={{
        background: 'var(--adm-color-primary)',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div className="feed-topbar" style={{ color: '#fff' }}>
        <button
          type="button"
          className="feed-icon-btn"
          style={{ color: '#fff' }}
          aria-label="Back"
          onClick={() => void navigate(-1)}
        >
          <LeftOutline fontSize={22} />
        </button>
        <h1>Notification</h1>
      </div>
      <div style={{ flex: 1, background: '#fff', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
        {failed ? (
          <QueryFailed look="page" what="the notifications" query={list} />
        ) : rows === null ? (
          <div className="feed-center" aria-busy="true">
            <LottieAnimation name="loading" width={60} height={60} label="Loading" />
          </div>
        ) : rows.length === 0 ? (
          <div className="feed-center">No Notifications</div>
        ) : (
          rows.slice(0, 10).map((r, i) => (
            <button
              key={r.id + i}
              type="button"
              className="notif-row"
              onClick={() => open(r.notification_type)}
            >
              <span
                className="notif-avatar"
                style={
                  r.profile_picture === avatar ? { background: `rgba(${COLOURS[i % 16]},0.6)` } : undefined
                }
              >
                {r.profile_picture === avatar ? (
                  getInitials(r.username)
                ) : (
                  // Only a web address from the server is shown.
                  <img src={mediaUrl(r.profile_picture) || undefined} alt="" />
                )}
              </span>
              <span className="notif-main">
                <span className="notif-name">{r.username}</span>
                <br />
                <span className="notif-what">{`Added a new ${r.post_type}`}</span>
                <br />
                <span className="notif-time">{timeAgo(r.created_date)}</span>
              </span>
              <RightOutline aria-hidden color="#999" />
            </button>
          ))
        )}
      </div>
      <FooterLine />
    </div>
  );
}
