import { lazy } from 'react';
import type { AppRoute } from '../../app/routeTypes';
import { paths } from '../../app/paths';
import { enlargePath } from '../../ui/viewerFiles';

const ViewerRoute = lazy(() => import('./ViewerRoute'));

export const routes: AppRoute[] = [
  { path: `${paths.imageViewer}/:id`, element: <ViewerRoute kinds={['image', 'imageFile']} /> },
  { path: `${paths.pdfViewer}/:id`, element: <ViewerRoute kinds={['pdf']} /> },
  { path: `${paths.videoViewer}/:id`, element: <ViewerRoute kinds={['video']} /> },
  { path: `${paths.youtubeViewer}/:id`, element: <ViewerRoute kinds={['youtube']} /> },
  { path: `${enlargePath}/:id`, element: <ViewerRoute kinds={['enlarge']} /> },
];
