import { lazy } from 'react';
import { loadFeedTab } from './feedTab';

// The pages that the home shells show as tabs, each loaded with its module.
export const HomeTabs = {
  Feed: lazy(loadFeedTab),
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
