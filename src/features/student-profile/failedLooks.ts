import { failedLook } from '../../ui/QueryFailed';

// How a failed load looks on this module's screens (its classes are in the module's CSS).
export const spFailed = failedLook('block', { className: 'sp-failed', passive: true });
export const spGroupsFailed = failedLook('block-beside', { className: 'sp-groups-error' });
