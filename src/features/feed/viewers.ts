import type { NavigateFunction } from 'react-router';
import { openImageFullView, openPdfViewer, openYoutubePlayer } from '../../ui/viewerFiles';

/** What the document viewer is handed: a downloaded file or an address. */
export interface PdfArgs {
  location: Blob | string;
  name: string;
  downloadUrl: string;
}

export function openPdf(navigate: NavigateFunction, args: PdfArgs): void {
  const location =
    typeof args.location === 'string' ? args.location : { name: args.name, blob: args.location };
  openPdfViewer(navigate, location, args.downloadUrl);
}

export function openImage(navigate: NavigateFunction, url: string): void {
  openImageFullView(navigate, url);
}

export function openYoutube(navigate: NavigateFunction, link: string): void {
  openYoutubePlayer(navigate, link);
}
