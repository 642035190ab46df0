import { useUserProvider } from '../../state/UserProvider';
import { currentRole } from '../../state/roles';

/** The stored role as loaded, and the same trimmed and in lower case. */
export function useRole(): { stored: string; normal: string } {
  const held = useUserProvider((s) => s.role);
  const stored = held || currentRole();
  return { stored, normal: stored.trim().toLowerCase() };
}
