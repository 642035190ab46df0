/**
 * A card page address from the server is shown only when it is http(s) on the institution's own
 * origin; anything else (another site, "javascript:", "file:") is refused.
 */
export function ownPageAddress(address: string, baseUrl: string): string | null {
  try {
    const base = new URL(baseUrl);
    const u = new URL(address, base);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
    return u.origin === base.origin ? u.href : null;
  } catch {
    return null;
  }
}

/** A server file address (a progress card, a document): http(s) only, relative ones on the school's address. */
export function serverFileAddress(path: string, baseUrl: string): string | null {
  if (!path) return null;
  try {
    const u = new URL(path, baseUrl);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}
