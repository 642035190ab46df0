/*
 * Maps the attendance and diary paths to their screens for the app's router. The screens are
 * loaded lazily, so each one's code is fetched when it is first rendered and a Suspense boundary
 * higher up has to cover the wait. The edit and seen paths are written out as text and must stay
 * equal to those built by diaryEditPath and diarySeenPath.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { subjectPercentagePath } from './recordPaths';

/**
 * lazy renders a module's default export, so these screen modules must each keep one.
 */
const StudentAttendance = lazy(() => import('./StudentAttendance'));
const StudentAttendanceClg = lazy(() => import('./StudentAttendanceClg'));
const SubjectPercentageScreen = lazy(() => import('./SubjectPercentageScreen'));
const StudentDiaryByTeacher = lazy(() => import('./StudentDiaryByTeacher'));
const AddStudentDiaryRemarks = lazy(() => import('./AddStudentDiaryRemarks'));
const UpdateStudentDiaryRemarks = lazy(() => import('./UpdateStudentDiaryRemarks'));
const DairySeenList = lazy(() => import('./DairySeenList'));

// The attendance and diary record tabs, and the pages they open.
export const routes: AppRoute[] = [
  { path: paths.studentAttendance.route, element: <StudentAttendance /> },
  { path: paths.collegeStudentAttendance.route, element: <StudentAttendanceClg /> },
  { path: subjectPercentagePath.route, element: <SubjectPercentageScreen /> },
  { path: paths.studentDiary.route, element: <StudentDiaryByTeacher /> },
  { path: paths.addStudentDiary.route, element: <AddStudentDiaryRemarks /> },
  { path: '/records/diary/edit', element: <UpdateStudentDiaryRemarks /> },
  { path: '/records/diary/seen', element: <DairySeenList /> },
];
