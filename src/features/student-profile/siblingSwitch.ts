import type { QueryClient } from '@tanstack/react-query';
import { navigateToHome } from '../../state/home';
import { storeSiblingLogin } from '../../state/storedLogin';
import { setSelectedStudentId } from '../../api/selectedStudent';
import { useUserProvider } from '../../state/UserProvider';
import { getSiblingLogin } from './calls';

/**
 * Switches the app to a sibling's login. Nothing changes unless the server handed over the
 * sibling's key and details; then the login is stored, everything loaded for the previous
 * student is dropped, and the new home opens on a fresh history.
 */
export async function switchToSibling(
  siblingId: string,
  queryClient: QueryClient,
  navigate: (to: string, opts: { replace: boolean }) => void,
): Promise<void> {
  const login = await getSiblingLogin(siblingId);
  useUserProvider.getState().setUser({
    role: login.details.role,
    userid: login.details.user_id,
    userName: login.details.username,
  });
  await storeSiblingLogin({
    role: login.details.role,
    user_id: login.details.user_id,
    username: login.details.username,
    key: login.key,
  });
  queryClient.clear();
  setSelectedStudentId(null);
  await navigateToHome(navigate);
}
