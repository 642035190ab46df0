import { failedLook } from '../../ui/QueryFailed';

// How a failed load looks on this module's screens (its classes are in the module's CSS).
export const bdFailed = failedLook('line', { className: 'bd-failed', fill: 'solid', passive: true });
