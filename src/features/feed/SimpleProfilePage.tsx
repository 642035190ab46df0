/*
 * Shows the session's user name, the profile posts and a bottom sheet with About and Logout. The
 * posts come from one query, and the shared card values are read once here and handed to each
 * card. The module-level set outlives the component: About stores the current history key there,
 * and the next mount under that key starts with the sheet open. Logout runs in a fixed order:
 * block further taps, sign out, close the sheet, replace the history entry.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Popup } from 'antd-mobile';
import { AppstoreOutline } from 'antd-mobile-icons';
import { logout } from '../../state/logout';
import { profilePostsQuery } from './queries';
import PostCard from './PostCard';
import { useCardShared } from './cardShared';
import { More } from './icons';
import { feedPaths } from './feedPaths';
import { FooterLine } from './FooterLine';
import { useSession } from '../../state/session';
import './feed.css';

/** The history entries whose menu sheet "About" opened above: coming back shows the sheet again. */
const sheetUnder = new Set<string>();

/** The "Profile" tab: the own profile for students and teachers, a simple page for everyone else. */
export default function SimpleProfilePage() {
  const userName = useSession().userName;
  const navigate = useNavigate();
  // The router keeps this key for a history entry, so coming back yields the same value while a
  // fresh visit gets a new one.
  const entry = useLocation().key;
  const profile = useQuery({ ...profilePostsQuery(), meta: { failure: { log: 'profile posts failed' } } });
  const shared = useCardShared();
  const posts = profile.data ?? [];
  // Reading the mark also removes it, so it reopens the sheet for one return and does not linger
  // for later mounts of the same entry.
  const [menu, setMenu] = useState(() => {
    const under = sheetUnder.has(entry);
    sheetUnder.delete(entry);
    return under;
  });
  const [leaving, setLeaving] = useState(false);

  const onLogout = async () => {
    // A second tap during the sign-out stops here, so logout and the navigation run once.
    if (leaving) return;
    setLeaving(true);
    await logout();
    setMenu(false);
    // The sign-out dropped everything of the user; the start shows the code entry.
    void navigate('/', { replace: true });
  };

  return (
    <div className="feed-page" style={{ overflowY: 'auto' }}>
      <div className="profile-head">
        <h1>Profile</h1>
        <button type="button" className="feed-icon-btn" aria-label="More" onClick={() => setMenu(true)}>
          <More size={26} />
        </button>
      </div>
      <img className="profile-pic" src="/assets/images/aiimages/default_profile_pic.png" alt="" />
      <div className="profile-name">{userName}</div>
      <div className="profile-posts">
        <AppstoreOutline aria-hidden /> Posts
      </div>
      {posts.map((p, i) => (
        <PostCard key={p.id ?? i} post={p} shared={shared} />
      ))}
      <div style={{ height: 80 }} />
      <FooterLine />
      <Popup
        visible={menu}
        onMaskClick={() => setMenu(false)}
        bodyStyle={{ height: 150, borderRadius: '12px 12px 0 0' }}
      >
        <div style={{ width: 40, height: 4, background: '#ccc', borderRadius: 2, margin: '8px auto' }} />
        <button
          type="button"
          className="notif-row"
          style={{ justifyContent: 'center' }}
          onClick={() => {
            // The page opens above the sheet; back returns to the open sheet.
            sheetUnder.add(entry);
            void navigate(feedPaths.about);
          }}
        >
          About
        </button>
        <button
          type="button"
          className="notif-row"
          style={{ justifyContent: 'center' }}
          disabled={leaving}
          onClick={() => void onLogout()}
        >
          Logout
        </button>
      </Popup>
    </div>
  );
}
