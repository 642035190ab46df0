import { definePath } from '../../routes/paths';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';

/** The screens of the feed module. */
export const feedPaths = {
  newPost: '/feed/new-post',
  editPost: definePath('/feed/edit-post/:postId'),
  notifications: '/feed/notifications',
  about: '/about',
  addCircular: '/circulars/add',
  editCircular: definePath('/circulars/edit/:circularId'),
  circularInfo: definePath('/circulars/info/:circularId'),
  // The support assistant of the feedback module.
  support: '/feedback/support-assistant',
  // the tabs as pages of their own
  feedPage: '/feed',
  circularPage: '/circulars',
  profilePage: '/profile',
};

/** The post the caption editor changes: its marker and text as the card shows them. */
export const postEditState = defineRouteState(z.object({ marker: z.string(), text: z.string() }).partial());
