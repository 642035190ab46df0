import { fromServerClock, timeAgoCounted } from '../../records/datesShown';
import { parseApiDate } from '../../ui/format';

/**
 * The age of a last sign-in ("3 days ago"); empty when the text is empty or not a date-time.
 * Login times are written by the server in Indian time and read as written.
 */
export function timeAgo(loginDateTime: string | null | undefined, now: Date = new Date()): string {
  const at = parseApiDate(loginDateTime);
  return at ? timeAgoCounted(fromServerClock(at), now) : '';
}
