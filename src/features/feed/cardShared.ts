import { useMemo } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import { isAdminNow } from '../../state/roles';
import { usePref } from '../../state/usePref';
import { useUserProvider } from '../../state/UserProvider';

/**
 * What every post card of a list needs from outside its post, read once by the list: a card
 * holds no subscription or effect of its own for it.
 */
export interface CardShared {
  /** An administrator's cards carry the edit and delete menu. */
  admin: boolean;
  /** The server address the post's pictures and documents are under; a new one redraws them. */
  base: string;
  navigate: NavigateFunction;
}

export function useCardShared(): CardShared {
  const navigate = useNavigate();
  const base = useUserProvider((s) => s.baseUrl);
  const admin = usePref(() => isAdminNow() === true) ?? false;
  return useMemo(() => ({ admin, base, navigate }), [admin, base, navigate]);
}
