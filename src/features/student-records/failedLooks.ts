import { failedLook } from '../../ui/QueryFailed';

// How a failed load looks on this module's screens (its classes are in the module's CSS).
export const srecFailed = failedLook('line-passive', { className: 'srec-error' });
export const srecCentreFailed = failedLook('line-passive', { className: 'srec-center' });
