import { config } from '../../config';
import bundledAvatar from './avatar.svg';
import bundledSupportAvatar from './support-avatar.svg';

// Stock pictures ship with the app, so no third party sees who opens which screen; a build may
// point each setting at another address.
export const stockAvatar = () => config.feedbackAvatarPicture || bundledAvatar;
export const supportAvatar = () => config.supportAvatarPicture || bundledSupportAvatar;
export const supportUserAvatar = () => config.supportUserAvatarPicture || bundledAvatar;
