/*
 * Maps the campus paths to their screens and loads each screen's code only when it is first
 * rendered. Screens with a module of their own are wrapped directly, while those sharing a module
 * go through one import function and pick their named export. The fees dashboard entry can also
 * fetch its data ahead, first the years and then the summary of the selected one. The queries are
 * imported directly, so that prefetch does not wait for a screen.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { campusPaths } from './campusPaths';
import { fetchAhead } from '../../state/queryClient';
import { feeSummaryQuery, yearsQuery } from './queries';

/**
 * The lazy components are made once, at module level; made during a render they would be new types
 * each time, and React would remount the screen and lose its state. While the code loads they
 * suspend, so a Suspense boundary has to stand above the routes.
 */
const AdminOptionList1 = lazy(() => import('./AdminOptionList1'));
const Fees = lazy(() => import('./Fees'));
const TransportScreen = lazy(() => import('./TransportScreen'));
const TransportAnnouncementComposer = lazy(() => import('./TransportAnnouncementComposer'));
const RouteListScreen = lazy(() => import('./RouteListScreen'));
const TransportMapView = lazy(() => import('./TransportMapView'));
/**
 * Calling such a function again is cheap: a module that has loaded is not evaluated twice, so the
 * three dues screens share one load.
 */
const dues = () => import('./FeeDues');
const library = () => import('./Library');
const requests = () => import('./Requests');
const requestForms = () => import('./RequestForms');
const checkins = () => import('./LibraryAttendance');
const AttendaceSummary = lazy(() => import('./AttendaceSummary'));
const mess = () => import('./Mess');
/**
 * `lazy` expects a module with a default export, so the named export is wrapped in an object of
 * that shape; renaming it in the module means changing it here as well.
 */
const MessForm = lazy(() => mess().then((m) => ({ default: m.MessForm })));
const MessReport = lazy(() => mess().then((m) => ({ default: m.MessReport })));
const LibraryAttendanceScreen = lazy(() => checkins().then((m) => ({ default: m.LibraryAttendanceScreen })));
const LibraryAttendanceAdmin = lazy(() => checkins().then((m) => ({ default: m.LibraryAttendanceAdmin })));
const LibraryStudentList = lazy(() => checkins().then((m) => ({ default: m.LibraryStudentList })));
const CertificateViewScreen = lazy(() => requests().then((m) => ({ default: m.CertificateViewScreen })));
const CertificateRequestScreen = lazy(() =>
  requestForms().then((m) => ({ default: m.CertificateRequestScreen })),
);
const TransportViewScreen = lazy(() => requests().then((m) => ({ default: m.TransportViewScreen })));
const TransportRequest = lazy(() => requestForms().then((m) => ({ default: m.TransportRequest })));
const LibraryScreen = lazy(() => library().then((m) => ({ default: m.LibraryScreen })));
const ViewStudentBooks = lazy(() => library().then((m) => ({ default: m.ViewStudentBooks })));
const ClassListDue = lazy(() => dues().then((m) => ({ default: m.ClassListDue })));
const SectionListDue = lazy(() => dues().then((m) => ({ default: m.SectionListDue })));
const StudentDueList = lazy(() => dues().then((m) => ({ default: m.StudentDueList })));

/**
 * In the fees entry a years reply without a selected year asks for the summary under a null year.
 * A failure in either step is swallowed, because fetching ahead is optional and must not surface
 * as an unhandled rejection.
 */
export const routes: AppRoute[] = [
  { path: paths.nonAcademics, element: <AdminOptionList1 /> },
  {
    path: paths.feesDashboard,
    element: <Fees />,
    // The summary is of the year the year list picks: it follows that reply, not the screen's code.
    prefetch: (qc) =>
      void fetchAhead(qc, yearsQuery())
        .then((y) => fetchAhead(qc, feeSummaryQuery(y.selected ?? null)))
        .catch(() => undefined),
  },
  { path: paths.transport, element: <TransportScreen /> },
  { path: campusPaths.announcementComposer, element: <TransportAnnouncementComposer /> },
  { path: campusPaths.routeList, element: <RouteListScreen /> },
  { path: campusPaths.busMapPath, element: <TransportMapView /> },
  { path: campusPaths.dueClasses, element: <ClassListDue /> },
  { path: '/campus/fee-dues/sections', element: <SectionListDue /> },
  { path: '/campus/fee-dues/students', element: <StudentDueList /> },
  { path: campusPaths.messForm, element: <MessForm /> },
  { path: campusPaths.messReport, element: <MessReport /> },
  { path: paths.attendanceSummary, element: <AttendaceSummary /> },
  { path: campusPaths.transportRequests, element: <TransportViewScreen /> },
  { path: campusPaths.transportRequestForm, element: <TransportRequest /> },
  { path: campusPaths.certificateRequests, element: <CertificateViewScreen /> },
  { path: campusPaths.certificateRequestForm, element: <CertificateRequestScreen /> },
  { path: campusPaths.library, element: <LibraryScreen /> },
  { path: campusPaths.borrowedBooks, element: <ViewStudentBooks /> },
  { path: campusPaths.libraryReport, element: <LibraryAttendanceAdmin /> },
  { path: campusPaths.libraryCheckIn, element: <LibraryAttendanceScreen /> },
  { path: '/campus/library/students', element: <LibraryStudentList /> },
];
