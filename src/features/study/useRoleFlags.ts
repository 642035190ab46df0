import { useEffect, useMemo, useRef } from 'react';
import { usePref } from '../../state/usePref';
import { roleFlags, type RoleFlags } from './kinds';
import { session } from '../../state/session';

/** The role flags of the signed-in user, read once; null until the store is loaded. */
export function useRoleFlags(): RoleFlags | null {
  const role = usePref(() => session().role.trim());
  return useMemo(() => (role === undefined ? null : roleFlags(role)), [role]);
}

/** False once the screen has gone: a write that ends after the user left must not navigate again. */
export function useStillOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
