import { normalRole, useSession } from '../../state/session';

/** The stored role as loaded, and the same trimmed and in lower case. */
export function useRole(): { stored: string; normal: string } {
  const stored = useSession().role;
  return { stored, normal: normalRole(stored) };
}
