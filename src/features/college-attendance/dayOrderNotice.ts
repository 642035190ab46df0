import { useEffect, useRef } from 'react';
import { usePref } from '../../state/usePref';
import { showToast } from '../../ui/toast';

/**
 * A day order the server does not know is announced where the institution asks for it, once for
 * each date asked: the ref holds the date told, since telling it again on a later render would
 * repeat the toast.
 */
export function useDayOrderNotice(notSet: boolean, ready: boolean, asked: string) {
  const wanted = usePref((p) => p.getBool('Defaultdayorder') === true);
  const told = useRef<string | null>(null);
  useEffect(() => {
    if (!notSet || !ready || wanted === undefined || told.current === asked) return;
    told.current = asked;
    if (wanted) showToast('Day Order Is Not Set. Please Select The Day Order Manually');
  }, [notSet, ready, wanted, asked]);
}
