import { lazy } from 'react';
import type { AppRoute } from '../../app/routeTypes';
import { paths } from '../../app/paths';

const AdminOptionList = lazy(() => import('./AdminOptionList'));

export const routes: AppRoute[] = [{ path: paths.academics, element: <AdminOptionList /> }];
