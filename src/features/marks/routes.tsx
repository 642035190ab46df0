/*
 * Ties the five marks paths to their screens, each fetched when it is first rendered. The
 * selection path alone has a prefetch, which fills the query cache under the keys from
 * marksQueries that useMarkChoice reads for its sessions, classes and terms.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { fetchAhead } from '../../state/queryClient';
import { marksQueries } from './queries';

const StudentMarkChoice = lazy(() => import('./StudentMarkChoice'));
const TeacherStudentMarkList = lazy(() => import('./TeacherStudentMarkList'));
const ViewMarkList = lazy(() => import('./ViewMarkList'));
const StudentMarkListsAll = lazy(() => import('./StudentMarkListsAll'));
const EntryLogs = lazy(() => import('./EntryLogs'));

export const routes: AppRoute[] = [
  {
    path: paths.studentMarkChoice,
    element: <StudentMarkChoice />,
    // The choice's four opening loads, none waiting on another.
    prefetch: (qc) => {
      // Nobody awaits these loads, so without this handler a failed one would be an unhandled
      // rejection. Each has its own catch, and one failure leaves the other three running.
      const quiet = () => undefined;
      void fetchAhead(qc, marksQueries.schoolType()).catch(quiet);
      void fetchAhead(qc, marksQueries.sessions()).catch(quiet);
      void fetchAhead(qc, marksQueries.classes()).catch(quiet);
      void fetchAhead(qc, marksQueries.terms()).catch(quiet);
    },
  },
  { path: '/marks/entry', element: <TeacherStudentMarkList /> },
  { path: '/marks/view', element: <ViewMarkList /> },
  { path: '/marks/list', element: <StudentMarkListsAll /> },
  { path: '/marks/logs', element: <EntryLogs /> },
];
