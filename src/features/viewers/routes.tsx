/*
 * Maps the viewer paths to two route components. One builds its entry from an address, the other
 * looks an entry up by id and shows it only when its kind is among the kinds listed here, so an
 * image id under the PDF path shows the viewer as gone. A new kind of entry therefore has to be
 * added to a list here as well.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

const ViewerRoute = lazy(() => import('./ViewerRoute'));
/**
 * lazy needs a default export, so the named component is wrapped as one; both imports share one
 * module.
 */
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
  {
    path: paths.imageEntry.route,
    element: <ViewerRoute at={paths.imageEntry} kinds={['image', 'imageFile']} />,
  },
  { path: paths.pdfEntry.route, element: <ViewerRoute at={paths.pdfEntry} kinds={['pdf']} /> },
  { path: paths.videoEntry.route, element: <ViewerRoute at={paths.videoEntry} kinds={['video']} /> },
  { path: paths.youtubeEntry.route, element: <ViewerRoute at={paths.youtubeEntry} kinds={['youtube']} /> },
  { path: paths.enlargeEntry.route, element: <ViewerRoute at={paths.enlargeEntry} kinds={['enlarge']} /> },
];
