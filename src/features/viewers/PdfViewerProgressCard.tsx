import { useEffect, useRef, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { Document, Page } from 'react-pdf';
import { SAFE_PDF_OPTIONS, sharedPdfWorker } from '../../ui/pdfWorker';
import { createFileOfPdfUrl, forgetDownload } from '../../platform/downloads';
import { getDownload } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import type { FileLike } from '../../ui/viewerFiles';
import { ViewerBar } from './ViewerBar';
import 'react-pdf/dist/Page/TextLayer.css';

// Documents never get to run code (no eval in the renderer); they share the app's one worker.
let pdfOptions: (typeof SAFE_PDF_OPTIONS & { worker: ReturnType<typeof sharedPdfWorker> }) | null = null;
const PDF_OPTIONS = () => (pdfOptions ??= { ...SAFE_PDF_OPTIONS, worker: sharedPdfWorker() });

function remoteAddress(location: string): string | null {
  try {
    const u = new URL(location);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

type Source =
  { state: 'loading' } | { state: 'ready'; file: FileLike } | { state: 'failed'; message: string };

/** A document from a local file or a remote address, page under page. */
export function PdfViewerProgressCard({
  location,
  downloadUrl = '',
}: {
  location: FileLike | string;
  downloadUrl?: string;
}) {
  const [source, setSource] = useState<Source>(
    typeof location === 'string' ? { state: 'loading' } : { state: 'ready', file: location },
  );
  const [attempt, setAttempt] = useState(0);
  const [pages, setPages] = useState(0);
  const [renderError, setRenderError] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // The removal of an unreadable copy, which a retry waits for.
  const forgetting = useRef<Promise<void>>(Promise.resolve());
  const [width, setWidth] = useState(360);

  useEffect(() => {
    if (typeof location !== 'string') return;
    const url = remoteAddress(location);
    if (!url) {
      setSource({ state: 'failed', message: 'The file could not be found.' });
      return;
    }
    let live = true;
    setSource({ state: 'loading' });
    forgetting.current
      .then(() => createFileOfPdfUrl(url))
      .then(
        (f) => live && setSource({ state: 'ready', file: f }),
        (e: unknown) =>
          live && setSource({ state: 'failed', message: e instanceof Error ? e.message : String(e) }),
      );
    return () => {
      live = false;
    };
  }, [location, attempt]);

  // Pages fill the width, also after the phone is turned.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || 360);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [source.state]);

  const title = source.state === 'ready' ? source.file.name : '';
  const download = downloadUrl.trim()
    ? async () => {
        try {
          await getDownload(downloadUrl);
        } catch (e) {
          showToast(e instanceof Error ? e.message : String(e));
        }
      }
    : null;

  const failed = (message: string) => (
    <div className="pdf-state" role="alert">
      <div>The document could not be opened.</div>
      <div style={{ fontSize: 13 }}>{message}</div>
      {typeof location === 'string' && (
        <Button
          size="small"
          onClick={() => {
            setRenderError(null);
            setPages(0);
            setAttempt((n) => n + 1);
          }}
        >
          Retry
        </Button>
      )}
    </div>
  );
  const loading = (
    <div className="pdf-state" role="status">
      <SpinLoading color="primary" />
      <div>Loading document…</div>
    </div>
  );

  return (
    <div className="page viewer-page" style={{ height: '100vh' }}>
      <ViewerBar
        title={title}
        right={
          download && (
            <button type="button" className="viewer-icon-button" aria-label="Download" onClick={download}>
              <DownlandOutline aria-hidden />
            </button>
          )
        }
      />
      <div className="pdf-pages" ref={box}>
        {source.state === 'loading' && loading}
        {source.state === 'failed' && failed(source.message)}
        {source.state === 'ready' &&
          (renderError ? (
            failed(renderError)
          ) : (
            <Document
              file={source.file.blob}
              options={PDF_OPTIONS()}
              loading={loading}
              error={failed('The file is not a readable PDF.')}
              noData={failed('The file is empty.')}
              onLoadSuccess={(d) => setPages(d.numPages)}
              onLoadError={(e) => {
                setRenderError(e.message ? 'The file is not a readable PDF.' : String(e));
                // An unreadable copy is not kept: "Retry" downloads the document again.
                const remote = typeof location === 'string' ? remoteAddress(location) : null;
                if (remote) forgetting.current = forgetDownload(remote).catch(() => undefined);
              }}
            >
              {Array.from({ length: pages }, (_, i) => (
                <Page
                  key={i}
                  pageNumber={i + 1}
                  width={width}
                  renderAnnotationLayer={false}
                  aria-label={`Page ${i + 1}`}
                />
              ))}
            </Document>
          ))}
      </div>
    </div>
  );
}
