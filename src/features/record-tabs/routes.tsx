import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';

const FeePayment = lazy(() => import('./FeePayment'));
const StudentFeeReceiptListView = lazy(() => import('./StudentFeeReceiptListView'));
const StudentFeesSummaryListView = lazy(() => import('./StudentFeesSummaryListView'));
const IdCardScreen = lazy(() => import('./IdCardScreen'));
const StudentPromotionListView = lazy(() => import('./StudentPromotionListView'));
const PlaceholderRecordTab = lazy(() => import('./PlaceholderRecordTab'));
const ProgressCardListView = lazy(() => import('./ProgressCardListView'));
const ProgressCardMarkList = lazy(() => import('./ProgressCardMarkList'));
const ProgressCardMarkList1 = lazy(() => import('./ProgressCardMarkList1'));
const StudentDocumentListView = lazy(() => import('./StudentDocumentListView'));

export const routes: AppRoute[] = [
  { path: '/records/fee-payment/:studentId', element: <FeePayment /> },
  { path: '/records/fee-receipts/:studentId', element: <StudentFeeReceiptListView /> },
  { path: '/records/fees-summary/:studentId', element: <StudentFeesSummaryListView /> },
  { path: '/records/id-card/:studentId', element: <IdCardScreen kind="idCard" /> },
  { path: '/records/bus-pass/:studentId', element: <IdCardScreen kind="busPass" /> },
  { path: '/records/promotions/:studentId', element: <StudentPromotionListView /> },
  { path: '/records/progress-cards/:studentId', element: <ProgressCardListView /> },
  { path: '/records/score-card/:studentId', element: <ProgressCardMarkList /> },
  { path: '/records/marks-view/:studentId', element: <ProgressCardMarkList1 /> },
  { path: '/records/documents/:studentId', element: <StudentDocumentListView /> },
  { path: '/records/more/:name', element: <PlaceholderRecordTab /> },
];
