/*
 * Shows a PDF that comes either from a file at hand or from a query that downloads a remote
 * address. Both ways end in one blob given to Document, and the page count it reports decides how
 * many Page elements are drawn. Download errors come from the query and reading errors from
 * renderError, and the same helper draws both.
 */
import { Loading } from '../../ui/Loading';
import { useEffect, useRef, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { DownlandOutline } from 'antd-mobile-icons';
import { Document, Page } from 'react-pdf';
import { SAFE_PDF_OPTIONS, sharedPdfWorker } from '../../ui/pdfWorker';
import { getDownload } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import type { FileLike } from '../../ui/viewerFiles';
import { documentQuery, forgetUnreadable } from './queries';
import { ViewerBar } from './ViewerBar';
import 'react-pdf/dist/Page/TextLayer.css';
import { pdfFailed } from './failedLooks';

// Documents never get to run code (no eval in the renderer); they share the app's one worker.
let pdfOptions: (typeof SAFE_PDF_OPTIONS & { worker: ReturnType<typeof sharedPdfWorker> }) | null = null;
/**
 * Built on first use and then the same object each time: react-pdf loads the document again when
 * its options change identity, so a literal made per render would restart it.
 */
const PDF_OPTIONS = () => (pdfOptions ??= { ...SAFE_PDF_OPTIONS, worker: sharedPdfWorker() });

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A document from a local file or a remote address, page under page. */
export function PdfViewerProgressCard({
  location,
  downloadUrl = '',
}: {
  /**
   * A string is taken as a remote address, anything else as a file already in memory.
   */
  location: FileLike | string;
  downloadUrl?: string;
}) {
  const remote = typeof location === 'string' ? location : null;
  // Hooks must run on every render, so a local file sets up this query too, switched off by
  // enabled.
  const copy = useQuery({ ...documentQuery(remote ?? ''), enabled: remote !== null });
  const file = typeof location === 'string' ? copy.data : location;
  // A disabled query stays pending, so without the remote check a local file would show the
  // loading text for good. isFetching covers a refetch while an earlier copy is still held.
  const loadingCopy = remote !== null && (copy.isPending || copy.isFetching);
  const state = loadingCopy ? 'loading' : remote !== null && copy.isError ? 'failed' : 'ready';
  const [pages, setPages] = useState(0);
  const [renderError, setRenderError] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(360);

  // Pages fill the width, also after the phone is turned.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // clientWidth is 0 where nothing is laid out; 360 then stands in, so a page never gets a width
    // of 0.
    const measure = () => setWidth(el.clientWidth || 360);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [state]);

  const title = state === 'ready' && file ? file.name : '';
  // A blank address, spaces included, leaves this null, and the bar then shows no button.
  const download = downloadUrl.trim()
    ? async () => {
        // The click handler discards the promise, so a failure has to be caught here to reach the
        // user.
        try {
          await getDownload(downloadUrl);
        } catch (e) {
          showToast(describe(e));
        }
      }
    : null;

  const failed = (message: string) => {
    const words = (
      <>
        The document could not be opened.
        <br />
        <span style={{ fontSize: 13 }}>{message}</span>
      </>
    );
    // A remote document is asked for again; a local file has nothing to retry.
    return remote !== null ? (
      <QueryFailed
        look={pdfFailed}
        what="the document"
        text={words}
        onRetry={() => {
          // While renderError is set, Document is not mounted, so a fresh copy would never be
          // tried without this reset.
          setRenderError(null);
          setPages(0);
          // The query function first waits for the removal that forgetUnreadable began in
          // onLoadError.
          void copy.refetch();
        }}
      />
    ) : (
      <div className="pdf-state" role="alert">
        <p>{words}</p>
      </div>
    );
  };
  // Used twice: while the copy is downloaded, and while Document reads it.
  const loading = (
    <Loading className="pdf-state" label={null}>
      <div>Loading document…</div>
    </Loading>
  );

  return (
    <div className="page viewer-page" style={{ height: '100vh' }}>
      <ViewerBar
        heading="Document"
        title={title}
        right={
          download && (
            <button
              type="button"
              className="viewer-icon-button"
              aria-label="Download"
              onClick={() => void download()}
            >
              <DownlandOutline aria-hidden />
            </button>
          )
        }
      />
      <div className="pdf-pages" ref={box}>
        {state === 'loading' && loading}
        {state === 'failed' && failed(describe(copy.error))}
        {state === 'ready' &&
          file &&
          (renderError ? (
            failed(renderError)
          ) : (
            <Document
              file={file.blob}
              options={PDF_OPTIONS()}
              loading={loading}
              error={failed('The file is not a readable PDF.')}
              noData={failed('The file is empty.')}
              onLoadSuccess={(d) => setPages(d.numPages)}
              onLoadError={(e) => {
                // Setting this swaps Document for the failure box. An error without a message is
                // shown through String, so new Error('') reads "Error".
                setRenderError(e.message ? 'The file is not a readable PDF.' : String(e));
                // An unreadable copy is not kept: "Retry" downloads the document again.
                if (remote !== null) forgetUnreadable(remote);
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
