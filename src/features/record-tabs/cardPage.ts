import { serverAddress } from '../../platform/addresses';

/**
 * A card page address from the server is shown only when it is http(s) on the institution's own
 * origin, a relative one under the base address; anything else (another site, "javascript:",
 * "file:", a path that leaves the base address) is refused.
 */
export function ownPageAddress(address: string, baseUrl: string): string | null {
  const url = serverAddress(address, baseUrl);
  if (!url) return null;
  try {
    return new URL(url).origin === new URL(baseUrl).origin ? url : null;
  } catch {
    return null;
  }
}

/**
 * A server file address (a progress card, a document): http(s) only, relative ones under the
 * school's base address (the server writes them to follow it), never leaving it.
 */
export function serverFileAddress(path: string, baseUrl: string): string | null {
  return serverAddress(path, baseUrl);
}
