import { Fragment, lazy } from 'react';
import { viewerArgs, type PathReader, usePathArgs } from '../../routes/paths';
import { useLocation, useSearchParams } from 'react-router';
import { viewerEntry, type FileLike, type ViewerEntry } from '../../ui/viewerFiles';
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

/**
 * The page of one viewer, given the id of what it shows (`at`, its path); `kinds` are the entries
 * this path serves. No entry has the empty id, so a missing one shows the viewer gone.
 */
export default function ViewerRoute({
  at,
  kinds,
}: {
  at: PathReader<{ id: string }>;
  kinds: ViewerEntry['kind'][];
}) {
  const { id } = usePathArgs(at);
  const entry = viewerEntry(id);
  if (!entry || !kinds.includes(entry.kind)) return <ViewerGone />;
  // A fresh key per entry: reopening starts anew (a video plays from the beginning).
  return <Fragment key={id}>{show(entry)}</Fragment>;
}

type AddressKind = 'image' | 'video' | 'youtube' | 'pdf';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * What a caller without a local file hands over: the address in the route state ({ url }) or in
 * the query (?url=). Earlier callers' state shapes are read too.
 */
export function entryFromAddress(
  kind: AddressKind,
  state: unknown,
  query: URLSearchParams,
): ViewerEntry | null {
  const s = (typeof state === 'object' && state !== null ? state : {}) as Record<string, unknown>;
  const q = viewerArgs.read(query);
  const url = str(s.url) || q.url;
  switch (kind) {
    case 'image': {
      const u = url || str(s.feedImage);
      return u ? { kind: 'image', url: u, file: null } : null;
    }
    case 'video':
      return url ? { kind: 'video', url, file: null } : null;
    case 'youtube': {
      const link = str(s.link) || str(s.feedYoutube) || url || q.link;
      return link ? { kind: 'youtube', link } : null;
    }
    case 'pdf': {
      const feed = (typeof s.feedPdf === 'object' && s.feedPdf !== null ? s.feedPdf : {}) as Record<
        string,
        unknown
      >;
      const downloadUrl = str(s.downloadUrl) || str(feed.downloadUrl) || q.downloadUrl;
      const loc = feed.location;
      if (loc instanceof Blob) {
        const file: FileLike = { name: str(feed.name) || 'document.pdf', blob: loc };
        return { kind: 'pdf', location: file, downloadUrl };
      }
      const location = url || str(loc);
      return location ? { kind: 'pdf', location, downloadUrl } : null;
    }
  }
}

/** A viewer opened with an address rather than a file. */
export function AddressViewerRoute({ kind }: { kind: AddressKind }) {
  const { state, key } = useLocation();
  const [query] = useSearchParams();
  const entry = entryFromAddress(kind, state, query);
  if (!entry) return <ViewerGone />;
  return <Fragment key={key}>{show(entry)}</Fragment>;
}
