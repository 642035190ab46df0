import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const screens = () => import('./hourScreens');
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
const OptionalLanguageScreen = lazy(() => import('./OptionalLanguageScreen'));

const pathOf = (p: string) => p.split('?')[0];

export const routes: AppRoute[] = [
  { path: pathOf(paths.collegeAttendance({})), element: <CollegeAttendence /> },
  { path: pathOf(paths.collegeAttendanceVariant({})), element: <CollegeAttendenceVarsten /> },
  { path: pathOf(paths.collegeAttendanceSubstitution({})), element: <CollegeAttendenceSubstitution /> },
  { path: pathOf(paths.extraClassCollegeAttendance({})), element: <ExtraClassCollegeAttendence /> },
  { path: pathOf(paths.labAttendance({})), element: <LabAttendance /> },
  { path: pathOf(paths.holidayAttendance({})), element: <HolidayAttendance /> },
  { path: paths.optionalLanguage, element: <OptionalLanguageScreen /> },
];
