import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { PlaceholderPage } from '../../ui/PlaceholderPage';
import { SUPPORT_ASSIST_PATH } from './categoryPaths';

const CategoryScreen = lazy(() => import('./CategoryScreen'));

export const routes: AppRoute[] = [
  // The "Categories" tab as a page of its own.
  { path: '/categories', element: <CategoryScreen /> },
  { path: SUPPORT_ASSIST_PATH, placeholder: true, element: <PlaceholderPage title="Support Assist" /> },
];
