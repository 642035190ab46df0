import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { birthdayPaths } from './birthdayPaths';

const ListAllBirthDays = lazy(() => import('./ListAllBirthDays'));
const BirthdayWishList = lazy(() => import('./BirthdayWishList'));

export const routes: AppRoute[] = [
  { path: birthdayPaths.list, element: <ListAllBirthDays /> },
  { path: birthdayPaths.wishes, element: <BirthdayWishList /> },
];
