import { Loading } from '../../ui/Loading';
import { Dialog } from 'antd-mobile';
import type { NavigateFunction } from 'react-router';
import { createFileOfPdfUrl } from '../../platform/downloads';
import { allowedUrl, getDownload } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { saveBlob } from '../../ui/useObjectUrl';
import { openFile, openImageFullView, openPdfViewer } from '../../ui/viewerFiles';
import type { PickedFile } from './calls';
import { extensionOf, isThumbnailName } from './mediaTypes';
import './study.css';

/** Only http(s) addresses are shown or fetched. */
export function safeUrl(url: string): string | null {
  const u = allowedUrl(url);
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u.href : null;
}

/** Hands an address to the device; a refused address says so. */
export async function download(url: string): Promise<void> {
  try {
    await getDownload(url);
  } catch (e) {
    showToast(e instanceof Error ? e.message : String(e));
  }
}

/**
 * Opens a stored document: a PDF is fetched (cached by its whole address) into the app's viewer;
 * pictures open in the zoom view; anything else (Word files) goes to the device as it is.
 */
export async function openRemoteDocument(navigate: NavigateFunction, url: string): Promise<void> {
  const ext = extensionOf(url);
  if (['jpg', 'jpeg', 'png', 'gif'].includes(ext)) {
    openImageFullView(navigate, url);
    return;
  }
  if (ext !== 'pdf') {
    await download(url);
    return;
  }
  // The toolkit's dialog, closed while it is still coming up, can stay on the page unseen and hold
  // the screen behind it: a fast download's wait is closed once it has come up (or after a second).
  let cameUp = () => {};
  const shown = new Promise<void>((r) => (cameUp = r));
  const wait = Dialog.show({
    content: <Loading look="block" className="study-center" label={null} />,
    closeOnMaskClick: false,
    afterShow: () => cameUp(),
  });
  const closeWait = async () => {
    await Promise.race([shown, new Promise((r) => setTimeout(r, 1000))]);
    wait.close();
  };
  try {
    const f = await createFileOfPdfUrl(url);
    await closeWait();
    openPdfViewer(navigate, { name: f.name, blob: f.blob }, url);
  } catch (e) {
    await closeWait();
    console.warn('Error downloading or opening PDF:', e instanceof Error ? e.message : String(e));
    showToast('The document could not be opened');
  }
}

/** Opens a picked file: pictures and PDFs in the app's viewers, other documents are saved to the device. */
export function openPickedFile(navigate: NavigateFunction, f: PickedFile): void {
  const ext = extensionOf(f.name);
  if (isThumbnailName(f.name) || ext === 'pdf') {
    openFile(navigate, { name: f.name, blob: f.blob });
    return;
  }
  saveBlob(f.name, f.blob);
}

/** "Are you sure ??" with "No" and "Sure"; resolves true for "Sure". */
export function confirmSure(): Promise<boolean> {
  return new Promise((resolve) => {
    const h = Dialog.show({
      content: <strong>Are you sure ??</strong>,
      closeOnMaskClick: true,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'no', text: 'No', onClick: () => (resolve(false), h.close()) },
          { key: 'sure', text: 'Sure', bold: true, onClick: () => (resolve(true), h.close()) },
        ],
      ],
    });
  });
}

export const fileNameOfUrl = (url: string) =>
  decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() ?? url);
