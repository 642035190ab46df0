import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';

const FeePayment = lazy(() => import('./FeePayment'));
const StudentFeeReceiptListView = lazy(() => import('./StudentFeeReceiptListView'));
const StudentFeesSummaryListView = lazy(() => import('./StudentFeesSummaryListView'));
const IdCardScreen = lazy(() => import('./IdCardScreen'));
const StudentPromotionListView = lazy(() => import('./StudentPromotionListView'));
const PlaceholderRecordTab = lazy(() => import('./PlaceholderRecordTab'));

export const routes: AppRoute[] = [
  { path: '/records/fee-payment/:studentId', element: <FeePayment /> },
  { path: '/records/fee-receipts/:studentId', element: <StudentFeeReceiptListView /> },
  { path: '/records/fees-summary/:studentId', element: <StudentFeesSummaryListView /> },
  { path: '/records/id-card/:studentId', element: <IdCardScreen kind="idCard" /> },
  { path: '/records/bus-pass/:studentId', element: <IdCardScreen kind="busPass" /> },
  { path: '/records/promotions/:studentId', element: <StudentPromotionListView /> },
  { path: '/records/more/:name', element: <PlaceholderRecordTab /> },
];
