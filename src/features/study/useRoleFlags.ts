import { useEffect, useRef, useState } from 'react';
import { prefs } from '../../platform/prefs';
import { roleFlags, type RoleFlags } from './kinds';

/** The role flags of the signed-in user, read once; null until the store is loaded. */
export function useRoleFlags(): RoleFlags | null {
  const [flags, setFlags] = useState<RoleFlags | null>(null);
  useEffect(() => {
    let live = true;
    prefs.load().then(
      () => live && setFlags(roleFlags(prefs.text('userRole').trim())),
      () => live && setFlags(roleFlags('')),
    );
    return () => {
      live = false;
    };
  }, []);
  return flags;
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
