import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';

const CategoryScreen = lazy(() => import('./CategoryScreen'));

export const routes: AppRoute[] = [
  // The "Categories" tab as a page of its own.
  { path: '/categories', element: <CategoryScreen /> },
];
