import { useMemo } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** The first page of a document, fitted to the bubble's width and cut at 100 px. */
export default function PdfPreview({ blob, width }: { blob: Blob; width: number }) {
  const file = useMemo(() => blob, [blob]);
  return (
    <div className="chat-pdf-preview">
      <Document file={file} loading="" error="" noData="">
        <Page pageNumber={1} width={width} renderTextLayer={false} renderAnnotationLayer={false} />
      </Document>
    </div>
  );
}
