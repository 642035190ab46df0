/*
 * Maps the record tabs' paths to their screens, each loaded on demand. A screen's code is fetched
 * when its element first renders, so the route table itself stays small. While that happens the
 * element suspends, which needs a Suspense boundary above it.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

/**
 * These lazy components are created once at module level; creating them during a render would give
 * a new type each time and remount the screen with its state lost. Each imported module must have
 * its screen as the default export.
 */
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

/**
 * The ID card and the bus pass share one screen and differ only in the kind passed to it.
 */
export const routes: AppRoute[] = [
  { path: paths.feePayment.route, element: <FeePayment /> },
  { path: paths.feeReceipts.route, element: <StudentFeeReceiptListView /> },
  { path: paths.feesSummary.route, element: <StudentFeesSummaryListView /> },
  { path: paths.idCard.route, element: <IdCardScreen kind="idCard" /> },
  { path: paths.busPass.route, element: <IdCardScreen kind="busPass" /> },
  { path: paths.studentPromotion.route, element: <StudentPromotionListView /> },
  { path: paths.progressCards.route, element: <ProgressCardListView /> },
  { path: paths.scoreCard.route, element: <ProgressCardMarkList /> },
  { path: paths.progressCardMarks.route, element: <ProgressCardMarkList1 /> },
  { path: paths.studentDocuments.route, element: <StudentDocumentListView /> },
  { path: paths.recordPlaceholder.route, element: <PlaceholderRecordTab /> },
];
