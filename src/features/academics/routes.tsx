import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const AdminOptionList = lazy(() => import('./AdminOptionList'));

export const routes: AppRoute[] = [{ path: paths.academics, element: <AdminOptionList /> }];
