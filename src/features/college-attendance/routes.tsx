import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const HourScreen = lazy(() => import('./HourScreen'));
const OptionalLanguageScreen = lazy(() => import('./OptionalLanguageScreen'));

const pathOf = (p: string) => p.split('?')[0];

export const routes: AppRoute[] = [
  { path: pathOf(paths.collegeAttendance({})), element: <HourScreen kind="hourly" /> },
  { path: pathOf(paths.collegeAttendanceVariant({})), element: <HourScreen kind="variant" /> },
  { path: pathOf(paths.collegeAttendanceSubstitution({})), element: <HourScreen kind="substitution" /> },
  { path: pathOf(paths.extraClassCollegeAttendance({})), element: <HourScreen kind="extra" /> },
  { path: pathOf(paths.labAttendance({})), element: <HourScreen kind="lab" /> },
  { path: pathOf(paths.holidayAttendance({})), element: <HourScreen kind="holiday" /> },
  { path: paths.optionalLanguage, element: <OptionalLanguageScreen /> },
];
