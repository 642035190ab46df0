/*
 * Gives the shared home shell two fixed tabs, without badges or animation.
 */
import { AppOutline, UserOutline } from 'antd-mobile-icons';
import { HomeTabs } from '../tabs';
import { HomeShell, type HomeTab } from './HomeShell';

const TABS: HomeTab[] = [
  { label: 'Home', icon: AppOutline, page: HomeTabs.SuperAdminDashboard },
  { label: 'Profile', icon: UserOutline, page: HomeTabs.Profile },
];

/** The super administrator's home: always opens on the all-schools dashboard. */
export default function SuperAdminHomePage(_props: { initialIndex?: number }) {
  // Only the fallback is fixed: `?tab=1` in the address still opens Profile.
  return <HomeShell label="Home tabs" tabs={TABS} initialIndex={0} />;
}
