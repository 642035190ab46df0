import type { FailedLook } from '../../ui/LoadFailed';

/** A list that failed before anything of it was shown: the whole page says so, with Retry. */
export const pageFailedLook = {
  className: 'ev-center',
  passive: true,
  size: 'middle',
} as const satisfies FailedLook;
