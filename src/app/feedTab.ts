/** The feed tab's code; the root starts fetching it with the home's own, not after it. */
export const loadFeedTab = () => import('../features/feed/PostFeed');
