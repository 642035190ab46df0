import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { enlargePath } from '../../ui/viewerFiles';

const ViewerRoute = lazy(() => import('./ViewerRoute'));
const AddressViewerRoute = lazy(() =>
  import('./ViewerRoute').then((m) => ({ default: m.AddressViewerRoute })),
);

// "/viewer/<kind>/<id>" shows what was handed over in memory (local files included);
// "/viewer/<kind>" takes a server address from the route state or the query.
export const routes: AppRoute[] = [
  { path: paths.imageViewer, element: <AddressViewerRoute kind="image" /> },
  { path: paths.pdfViewer, element: <AddressViewerRoute kind="pdf" /> },
  { path: paths.videoViewer, element: <AddressViewerRoute kind="video" /> },
  { path: paths.youtubeViewer, element: <AddressViewerRoute kind="youtube" /> },
  { path: `${paths.imageViewer}/:id`, element: <ViewerRoute kinds={['image', 'imageFile']} /> },
  { path: `${paths.pdfViewer}/:id`, element: <ViewerRoute kinds={['pdf']} /> },
  { path: `${paths.videoViewer}/:id`, element: <ViewerRoute kinds={['video']} /> },
  { path: `${paths.youtubeViewer}/:id`, element: <ViewerRoute kinds={['youtube']} /> },
  { path: `${enlargePath}/:id`, element: <ViewerRoute kinds={['enlarge']} /> },
];
