import { Fragment, lazy } from 'react';
import { useParams } from 'react-router';
import { viewerEntry, type ViewerEntry } from '../../ui/viewerFiles';
import { ViewerGone } from './ViewerBar';
import './viewers.css';

// Each viewer is its own chunk: opening a picture never loads the PDF reader.
const ImageFullView = lazy(() => import('./ImageFullView').then((m) => ({ default: m.ImageFullView })));
const ImageViewerScreen = lazy(() =>
  import('./ImageViewerScreen').then((m) => ({ default: m.ImageViewerScreen })),
);
const VideoFullView = lazy(() => import('./VideoFullView').then((m) => ({ default: m.VideoFullView })));
const CustomYoutubeVideoPlayer = lazy(() =>
  import('./CustomYoutubeVideoPlayer').then((m) => ({ default: m.CustomYoutubeVideoPlayer })),
);
const PdfViewerProgressCard = lazy(() =>
  import('./PdfViewerProgressCard').then((m) => ({ default: m.PdfViewerProgressCard })),
);
const ImageEnlarger = lazy(() => import('../../ui/ImageEnlarger'));

function show(entry: ViewerEntry) {
  switch (entry.kind) {
    case 'image':
      return <ImageFullView url={entry.url} file={entry.file} />;
    case 'imageFile':
      return <ImageViewerScreen file={entry.file} />;
    case 'video':
      return <VideoFullView url={entry.url} file={entry.file} />;
    case 'youtube':
      return <CustomYoutubeVideoPlayer link={entry.link} />;
    case 'pdf':
      return <PdfViewerProgressCard location={entry.location} downloadUrl={entry.downloadUrl} />;
    case 'enlarge':
      return <ImageEnlarger url={entry.url} />;
  }
}

/** The page of one viewer, given the id of what it shows; `kinds` are the entries this path serves. */
export default function ViewerRoute({ kinds }: { kinds: ViewerEntry['kind'][] }) {
  const { id } = useParams();
  const entry = viewerEntry(id);
  if (!entry || !kinds.includes(entry.kind)) return <ViewerGone />;
  // A fresh key per entry: reopening starts anew (a video plays from the beginning).
  return <Fragment key={id}>{show(entry)}</Fragment>;
}
