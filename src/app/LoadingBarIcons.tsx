import {
  AppOutline,
  BankcardOutline,
  MessageOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';

const ICONS = [AppOutline, BankcardOutline, UnorderedListOutline, MessageOutline, UserOutline];

/** One tab icon of the loading page's bar; loaded after the first screen. */
export default function LoadingBarIcon({ index }: { index: number }) {
  const Icon = ICONS[index];
  return <Icon />;
}
