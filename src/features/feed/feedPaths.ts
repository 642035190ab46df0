const enc = encodeURIComponent;

/** The screens of the feed module. */
export const feedPaths = {
  newPost: '/feed/new-post',
  editPost: (postId: string) => `/feed/edit-post/${enc(postId)}`,
  notifications: '/feed/notifications',
  about: '/about',
  addCircular: '/circulars/add',
  editCircular: (circularId: string) => `/circulars/edit/${enc(circularId)}`,
  circularInfo: (circularId: string) => `/circulars/info/${enc(circularId)}`,
  // The support assistant of the feedback module.
  support: '/feedback/support-assistant',
  // the tabs as pages of their own
  feedPage: '/feed',
  circularPage: '/circulars',
  profilePage: '/profile',
};
