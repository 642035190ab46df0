/*
 * Ties the attendance paths to screens whose code is fetched only when one is first rendered.
 * Building the elements in the table loads nothing; the first render starts the import and
 * suspends up to the nearest Suspense boundary.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

/**
 * Six screens share this module, so once one has loaded, the others need no further download.
 */
const screens = () => import('./hourScreens');
/**
 * lazy wants a module with a default export, so the named one is wrapped as default.
 */
const CollegeAttendence = lazy(() => screens().then((m) => ({ default: m.CollegeAttendence })));
const CollegeAttendenceVarsten = lazy(() => screens().then((m) => ({ default: m.CollegeAttendenceVarsten })));
const CollegeAttendenceSubstitution = lazy(() =>
  screens().then((m) => ({ default: m.CollegeAttendenceSubstitution })),
);
const ExtraClassCollegeAttendence = lazy(() =>
  screens().then((m) => ({ default: m.ExtraClassCollegeAttendence })),
);
const LabAttendance = lazy(() => screens().then((m) => ({ default: m.LabAttendance })));
const HolidayAttendance = lazy(() => screens().then((m) => ({ default: m.HolidayAttendance })));
/**
 * Separate module with its own default export, so no wrapping is needed.
 */
const OptionalLanguageScreen = lazy(() => import('./OptionalLanguageScreen'));

export const routes: AppRoute[] = [
  { path: paths.collegeAttendance.route, element: <CollegeAttendence /> },
  { path: paths.collegeAttendanceVariant.route, element: <CollegeAttendenceVarsten /> },
  { path: paths.collegeAttendanceSubstitution.route, element: <CollegeAttendenceSubstitution /> },
  { path: paths.extraClassCollegeAttendance.route, element: <ExtraClassCollegeAttendence /> },
  { path: paths.labAttendance.route, element: <LabAttendance /> },
  { path: paths.holidayAttendance.route, element: <HolidayAttendance /> },
  { path: paths.optionalLanguage, element: <OptionalLanguageScreen /> },
];
