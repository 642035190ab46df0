import { prefs } from '../platform/prefs';
import { clearAllBoxes } from '../platform/boxes';
import { clearDownloadCache } from '../platform/downloads';
import { afterLogout, onLogout, runAfterLogoutSteps, runLogoutSteps } from '../platform/logout';
import { useUserProvider } from './UserProvider';

// The registry lives in the platform layer so every layer can register; the names stay here too.
export { afterLogout, onLogout };

/** Signs out: leaves nothing of the user behind on the device. */
export async function logout(): Promise<void> {
  await runLogoutSteps();
  await prefs.clear();
  await Promise.all([clearAllBoxes(), clearDownloadCache()]).catch((e: unknown) =>
    console.warn('logout cleanup failed', e),
  );
  await useUserProvider.getState().getData();
  await runAfterLogoutSteps();
}
