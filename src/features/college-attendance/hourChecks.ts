import type { HourLock } from './calls';
import { parseClock12 } from '../../records/dates';

/** A lock time as the server writes it ("05:30 PM") in minutes after midnight, or null. */
export function lockMinutes(text: string | null): number | null {
  return parseClock12(text);
}

/**
 * Whether the hour is locked for the day being marked: its lock is on ("lockstatus" 1) and that
 * day's lock time has passed. A lock without a readable time, or a look-up that failed, locks
 * nothing: the server still has the last word on the save.
 */
export function hourLocked(lock: HourLock | null, day: Date, now: Date): boolean {
  if (!lock || lock.lockStatus !== 1) return false;
  const at = lockMinutes(lock.lockTime);
  if (at === null) return false;
  const lockAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(at / 60), at % 60);
  return now.getTime() >= lockAt.getTime();
}

export const lockedText = (lock: HourLock) =>
  `The attendance of this hour was locked at ${lock.lockTime ?? ''}`;
