import { pdfjs } from 'react-pdf';
import { SAFE_PDF_OPTIONS, sharedPdfWorker } from '../../ui/pdfWorker';

// The preview shows the top of the page; nothing below it is drawn.
const PREVIEW_HEIGHT_CSS = 300;

/** Draws the top of the first page at the given width; the document is closed afterwards. */
export async function drawFirstPage(blob: Blob, cssWidth: number): Promise<string> {
  const data = new Uint8Array(await blob.arrayBuffer());
  const task = pdfjs.getDocument({ data, worker: sharedPdfWorker(), ...SAFE_PDF_OPTIONS });
  try {
    const doc = await task.promise;
    const page = await doc.getPage(1);
    const ratio = Math.min(typeof devicePixelRatio === 'number' ? devicePixelRatio : 1, 2);
    const scale = (cssWidth * ratio) / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(Math.min(viewport.height, PREVIEW_HEIGHT_CSS * ratio));
    await page.render({ canvas, viewport }).promise;
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!picture) throw new Error('the page could not be drawn');
    return URL.createObjectURL(picture);
  } finally {
    void task.destroy();
  }
}
