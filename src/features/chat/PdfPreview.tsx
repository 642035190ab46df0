import { useMemo } from 'react';
import { Document, Page } from 'react-pdf';
import { SAFE_PDF_OPTIONS, sharedPdfWorker } from '../../ui/pdfWorker';

// The app's one pdf.js worker serves every preview; documents never get to run code.
let pdfOptions: (typeof SAFE_PDF_OPTIONS & { worker: ReturnType<typeof sharedPdfWorker> }) | null = null;
const PDF_OPTIONS = () => (pdfOptions ??= { ...SAFE_PDF_OPTIONS, worker: sharedPdfWorker() });

/** The first page of a document, fitted to the bubble's width and cut at 100 px. */
export default function PdfPreview({ blob, width }: { blob: Blob; width: number }) {
  const file = useMemo(() => blob, [blob]);
  return (
    <div className="chat-pdf-preview">
      <Document file={file} options={PDF_OPTIONS()} loading="" error="" noData="">
        <Page pageNumber={1} width={width} renderTextLayer={false} renderAnnotationLayer={false} />
      </Document>
    </div>
  );
}
