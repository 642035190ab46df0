/*
 * Gives the shared home shell three fixed tabs, without badges or animation, and passes the
 * caller's starting index through.
 */
import { AppOutline, BankcardOutline, UserOutline } from 'antd-mobile-icons';
import { HomeTabs } from '../tabs';
import { HomeShell, type HomeTab } from './HomeShell';

/**
 * Order matters: `?tab=1` and an `initialIndex` of 1 both mean the second entry.
 */
const TABS: HomeTab[] = [
  { label: 'Workflow', icon: AppOutline, page: HomeTabs.ChairManWorkflow },
  { label: 'Super Admin Dashboard', icon: BankcardOutline, page: HomeTabs.SuperAdminDashboardQK },
  { label: 'Profile', icon: UserOutline, page: HomeTabs.Profile },
];

/** The chairman's home: the approval workflow, the group's schools and the profile. */
export default function ChairmanHomePage({ initialIndex }: { initialIndex: number | null }) {
  return <HomeShell label="Home tabs" tabs={TABS} initialIndex={initialIndex} />;
}
