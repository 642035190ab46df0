import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadedFeedTab, loadFeedTab } from './feedTab';

const LazyFeed = lazy(loadFeedTab);

/**
 * The feed tab. Its code usually came in with the home's: then it is drawn in the home's own
 * pass, not after a loading spinner that the renderer keeps up for a while before revealing.
 */
function FeedTab() {
  const [Page] = useState<ComponentType>(() => loadedFeedTab() ?? LazyFeed);
  return createElement(Page);
}

// The pages that the home shells show as tabs, each loaded with its module.
export const HomeTabs = {
  Feed: FeedTab,
  Circular: lazy(() => import('../features/feed/CircularScreen')),
  Categories: lazy(() => import('../features/categories/CategoryTab')),
  Messenger: lazy(() => import('../features/chat/MessengerScreen')),
  Profile: lazy(() => import('./ProfileScreen')),
  /** The super administrator's "Home": the all-schools dashboard. */
  SuperAdminDashboard: lazy(() => import('../features/dashboards/SuperAdminDashboard')),
  /** The chairman's "Workflow": the approval workflow. */
  ChairManWorkflow: lazy(() => import('../features/dashboards/ChairManWorkflow')),
  /** The chairman's "Super Admin Dashboard": the group's schools. */
  SuperAdminDashboardQK: lazy(() => import('../features/dashboards/SuperAdminDashboardQK')),
};
