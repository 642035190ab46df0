/*
 * Maps the attendance addresses to screens whose code is loaded when they first render. The entry
 * address chooses between the school class list and the college menu by the "clgattendance"
 * preference, and its prefetch reads the same preference, so data is fetched ahead only for the
 * school list. Some screens serve several addresses and are told apart by a prop.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { prefs } from '../../platform/prefs';
import { fetchAhead } from '../../state/queryClient';
import { pickerClassesQuery, schoolTypeQuery, substitutionQuery } from './queries';

const TeacherClassList = lazy(() => import('./TeacherClassList'));
/**
 * prefetchMarking imports this same module, so once that has succeeded this import resolves from
 * the loaded module without another download.
 */
const TeacherStudentList = lazy(() => import('./TeacherStudentList'));
const AttendanceSelection = lazy(() => import('./AttendanceSelection'));
const AttendanceSelectionForSubstitution = lazy(() => import('./AttendanceSelectionForSubstitution'));
const ExtraAttendanceSelection = lazy(() => import('./ExtraAttendanceSelection'));
const AttendanceSectionList = lazy(() => import('./AttendanceSectionList'));
const AttendanceOptions = lazy(() => import('./AttendanceOptions'));
const DeanClassList = lazy(() => import('./DeanClassList'));
const Club_Attendance = lazy(() => import('./Club_Attendance'));

/** The attendance entry: the college menu when the institution takes hour-wise attendance. */
function AttendanceEntry() {
  const college = usePref((p) => p.getBool('clgattendance') === true);
  // Without this check undefined would take the false branch below and open the school list before
  // the preference is known.
  if (college === undefined) return null;
  return college ? <AttendanceOptions /> : <TeacherClassList mode="attendance" />;
}

export const routes: AppRoute[] = [
  {
    path: paths.attendanceOptions,
    element: <AttendanceEntry />,
    // The school class list's loads (the college menu loads nothing on opening).
    prefetch: (qc) => {
      if (!prefs.isReady() || prefs.getBool('clgattendance') === true) return;
      // The three loads start together and nothing waits for them. Each has its own catch, so one
      // failure neither stops the others nor surfaces as an unhandled rejection.
      const quiet = () => undefined;
      void fetchAhead(qc, schoolTypeQuery()).catch(quiet);
      void fetchAhead(qc, pickerClassesQuery('school')).catch(quiet);
      void fetchAhead(qc, substitutionQuery()).catch(quiet);
    },
  },
  { path: '/attendance/classes', element: <TeacherClassList /> },
  { path: '/attendance/sections', element: <AttendanceSectionList /> },
  { path: '/attendance/select', element: <AttendanceSelection /> },
  { path: '/attendance/substitute', element: <AttendanceSelectionForSubstitution /> },
  { path: '/attendance/extra-select', element: <ExtraAttendanceSelection /> },
  { path: '/attendance/mark', element: <TeacherStudentList /> },
  { path: '/attendance/college', element: <DeanClassList /> },
  { path: '/attendance/extra-classes', element: <DeanClassList extra /> },
  { path: '/attendance/club', element: <Club_Attendance kind="club" /> },
  { path: '/attendance/edc', element: <Club_Attendance kind="edc" /> },
];
