import { useEffect } from 'react';
import type { NavigateFunction } from 'react-router';
import { handPage } from '../../routes/handoff';
import { openImageFullView, openPdfViewer, openYoutubePlayer, type FileLike } from '../../ui/viewerFiles';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';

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

/** A picture file on the device, shown from the file itself. */
export function openImageFile(navigate: NavigateFunction, file: FileLike): void {
  openImageFullView(navigate, '', file);
}

export function openYoutube(navigate: NavigateFunction, link: string): void {
  openYoutubePlayer(navigate, link);
}

/** Leaves a circular screen; a list opened from the home comes back on its "Circular" tab. */
export function backToCircularList(navigate: NavigateFunction, state: CircularState | null): void {
  if (state?.fromHome) handPage({ kind: 'admin', initialIndex: 1 });
  void navigate(-1);
}

/** What a circular screen is handed: where it was opened, and for an edit the circular's file. */
export const circularState = defineRouteState(
  z.looseObject({
    fromHome: z.boolean().optional(),
    mediaType: z.string().optional(),
    downloadpath: z.string().optional(),
    className: z.string().optional(),
  }),
);
export type CircularState = NonNullable<ReturnType<typeof circularState.read>>;

/** The route state that tells a circular screen where it was opened. */
export const fromHere = (pathname: string): CircularState => ({ fromHome: pathname === '/home' });

/**
 * A circular screen opened on the home returns to its "Circular" tab, by the system back too:
 * the next home to open is the one this screen goes back to, so it is told its tab at once.
 */
export function useSystemBackToCircularTab(state: CircularState | null): void {
  const fromHome = state?.fromHome === true;
  useEffect(() => {
    if (fromHome) handPage({ kind: 'admin', initialIndex: 1 });
  }, [fromHome]);
}
