import { failedLook } from '../../ui/QueryFailed';

// How a failed load looks on this module's screens (its classes are in the module's CSS).
export const chatFailed = failedLook('block', { className: 'chat-center' });
export const chatSmallFailed = failedLook('block', { className: 'chat-center-small' });
export const chatSmallBesideFailed = failedLook('block-beside', { className: 'chat-center-small' });
