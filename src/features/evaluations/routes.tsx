/*
 * Maps the addresses of the evaluation, remark and achievement pages to the screens that show
 * them. Each screen goes through lazy(), so its module is fetched when the screen first renders,
 * and whatever renders this table has to supply a Suspense boundary above it.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { evalPaths, staffGrid, studentGrid } from './evalPaths';

const StudentRemark = lazy(() => import('./StudentRemark'));
const Achievements = lazy(() => import('./Achievements'));
const ObservationSelection = lazy(() => import('./ObservationSelection'));
const StudentObservation = lazy(() => import('./StudentObservation'));
const StaffEvaluation = lazy(() => import('./StaffEvaluation'));
const StaffEvaluationEntry = lazy(() => import('./StaffEvaluationEntry'));
const StudentEvaluation = lazy(() => import('./StudentEvaluation'));
const StudentEvaluationEntry = lazy(() => import('./StudentEvaluationEntry'));

/**
 * studentRemark and achievements are objects whose pattern sits in .route; the other paths are
 * used as they are.
 */
export const routes: AppRoute[] = [
  { path: paths.studentRemark.route, element: <StudentRemark /> },
  { path: paths.achievements.route, element: <Achievements /> },
  { path: evalPaths.observationSelection, element: <ObservationSelection /> },
  { path: evalPaths.observationGrid, element: <StudentObservation /> },
  { path: paths.staffEvaluation, element: <StaffEvaluation /> },
  { path: staffGrid, element: <StaffEvaluationEntry /> },
  { path: paths.studentEvaluation, element: <StudentEvaluation /> },
  { path: studentGrid, element: <StudentEvaluationEntry /> },
];
