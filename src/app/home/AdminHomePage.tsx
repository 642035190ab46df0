import { useEffect } from 'react';
import {
  AppOutline,
  BankcardOutline,
  MessageOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { HomeTabs } from '../tabs';
import { useUnreadChats } from '../../state/unreadChats';
import { HomeShell, type HomeTab } from './HomeShell';

const TABS: HomeTab[] = [
  { label: 'Home', icon: AppOutline, page: HomeTabs.Feed },
  { label: 'Circular', icon: BankcardOutline, page: HomeTabs.Circular },
  { label: 'Categories', icon: UnorderedListOutline, page: HomeTabs.Categories },
  { label: 'Message', icon: MessageOutline, page: HomeTabs.Messenger },
  { label: 'Profile', icon: UserOutline, page: HomeTabs.Profile },
];
const MESSAGE_TAB = 3;

/** The home of every role without a management home of its own. */
export default function AdminHomePage({ initialIndex }: { initialIndex: number | null }) {
  const count = useUnreadChats((s) => s.count);
  // Recounted when the home opens, and once more if the chat module installs its recount later.
  const refresh = useUnreadChats((s) => s.refresh);
  useEffect(() => {
    void refresh().catch(() => undefined);
  }, [refresh]);
  // The chat module installs the recount of this badge.
  useEffect(() => {
    import('../../features/chat/queries')
      .then((m) => m.installUnreadRecount())
      .catch((e: unknown) => console.warn('unread count failed', e));
  }, []);
  return (
    <HomeShell
      label="Home tabs"
      tabs={TABS}
      initialIndex={initialIndex}
      badges={{ [MESSAGE_TAB]: count }}
      animated
    />
  );
}
