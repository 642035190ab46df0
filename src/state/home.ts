import { config } from '../config';
import { prefs } from '../platform/prefs';
import { handPage, type HomePage } from '../routes/handoff';
import { setOptionPermission } from './featureSwitches';
import { startTopicRefresh } from './pushTopics';

// Choosing and opening a role's home: the start routing, the sign-in and an account switch share it.

const SUPER_ADMIN_ROLES = ['Super Admin HO', 'ovladmin'];

/** The home of a role; chairman accounts are chosen by user name before any role test. */
export function homeFor(userName: string, userRole: string, initialIndex: number | null): HomePage {
  if (config.chairmanUserNames.includes(userName)) return { kind: 'chairman', initialIndex };
  if (SUPER_ADMIN_ROLES.includes(userRole)) return { kind: 'superadmin', initialIndex: 0 };
  return { kind: 'admin', initialIndex };
}

/**
 * Opens the role's home on a fresh history after a sign-in or an account switch. Fails when the
 * feature switches cannot be loaded; the caller then says so instead of waiting for ever.
 */
export async function navigateToHome(
  navigate: (to: string, opts: { replace: boolean }) => void,
): Promise<void> {
  await prefs.load();
  const userRole = prefs.text('userRole');
  const userName = prefs.text('userName');
  console.info('*'.repeat(25), userRole);
  startTopicRefresh(false);
  await setOptionPermission();
  handPage(homeFor(userName, userRole, 0));
  navigate('/home', { replace: true });
}
