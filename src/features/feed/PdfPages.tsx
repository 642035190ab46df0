/*
 * Renders a PDF with react-pdf, scaled to the measured width of its container. The page count is
 * known only after loading, so pages are drawn once the document reports it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// Set when the module loads, before a document can be rendered, because pdf.js parses in this
// worker.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Keeping the element in state, through a callback ref, makes the effect run when it is attached.
 * A width of 0 falls back to 300, and without ResizeObserver the width is measured just once.
 */
function useWidth(): [React.RefCallback<HTMLDivElement>, number] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [w, setW] = useState(300);
  useEffect(() => {
    if (!el) return;
    setW(el.clientWidth || 300);
    const ro =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => setW(el.clientWidth || 300)) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [el]);
  return [setEl, w];
}

/** A document shown fitted to the width: its first page only, or every page one under another. */
export default function PdfPages({ file, firstOnly = false }: { file: Blob | string; firstOnly?: boolean }) {
  const [ref, width] = useWidth();
  // Zero until loaded, so no page is requested early. With `firstOnly`, 12 pages give 1 and 0
  // stays 0.
  const [pages, setPages] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const source = useMemo(() => file, [file]);
  return (
    <div ref={ref} className="feed-pdf">
      {error ? (
        <div className="feed-center">Error: {error}</div>
      ) : (
        <Document
          file={source}
          onLoadSuccess={(d) => setPages(d.numPages)}
          onLoadError={(e) => setError(e.message)}
          loading={<div className="feed-center">Loading document…</div>}
          error={<div className="feed-center">Error: the document cannot be shown</div>}
          noData=""
        >
          {Array.from({ length: firstOnly ? Math.min(1, pages) : pages }, (_, i) => (
            <Page
              key={i}
              pageNumber={i + 1}
              width={width}
              renderAnnotationLayer={false}
              renderTextLayer={false}
            />
          ))}
        </Document>
      )}
    </div>
  );
}
