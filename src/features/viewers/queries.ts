import { queryOptions } from '@tanstack/react-query';
import { createFileOfPdfUrl, forgetDownload } from '../../platform/downloads';

export const viewerKeys = {
  all: ['viewers'] as const,
  document: (address: string) => ['viewers', 'document', address] as const,
};

/** The address a document is downloaded from: only an absolute web address. */
export function remoteAddress(location: string): string | null {
  try {
    const u = new URL(location);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

// The removal of an unreadable copy per address, which the next download of it waits for.
const forgetting = new Map<string, Promise<void>>();

/** Drops the device's copy of a document that turned out unreadable: the next load downloads it anew. */
export function forgetUnreadable(address: string): void {
  const url = remoteAddress(address);
  if (!url) return;
  const gone = forgetDownload(url).catch(() => undefined);
  forgetting.set(url, gone);
  void gone.then(() => {
    if (forgetting.get(url) === gone) forgetting.delete(url);
  });
}

/**
 * The device's copy of a remote document for the viewer, downloaded when it has none. Offline it
 * fails at once rather than waiting; the copy is not kept in memory once the viewer has left.
 */
export const documentQuery = (location: string) =>
  queryOptions({
    queryKey: viewerKeys.document(location),
    queryFn: async () => {
      const url = remoteAddress(location);
      if (!url) throw new Error('The file could not be found.');
      await forgetting.get(url);
      return createFileOfPdfUrl(url);
    },
    gcTime: 0,
    networkMode: 'always',
  });
