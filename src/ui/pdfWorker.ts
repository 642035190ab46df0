import { pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The worker ships with the app's own files; nothing is fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

let shared: InstanceType<typeof pdfjs.PDFWorker> | null = null;

/**
 * The app's one pdf.js worker. A document opened without it would start a worker of its own
 * (a second copy of a large script, parsed again); passed as `worker`, every document shares it
 * and closing one leaves it running for the next.
 */
export function sharedPdfWorker(): InstanceType<typeof pdfjs.PDFWorker> {
  if (!shared || shared.destroyed) shared = new pdfjs.PDFWorker();
  return shared;
}

/** Documents never get to run code: no eval in the renderer. */
export const SAFE_PDF_OPTIONS = { isEvalSupported: false } as const;
