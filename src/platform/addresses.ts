/**
 * Addresses: the institution's base address, and the picture, document and link addresses its
 * server sends. Nothing here trusts a text because it contains "http".
 */

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Passwords and the login key travel to this address: only https, or http on this machine. */
export function isSafeBaseUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopback(u.hostname));
  } catch {
    return false;
  }
}

/** A link a user typed: a whole http(s) address. */
export function isWebLink(link: string): boolean {
  try {
    const u = new URL(link.trim());
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

function hasScheme(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function asFolder(base: string): URL | null {
  try {
    const u = new URL(base);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
    u.search = '';
    u.hash = '';
    if (!u.pathname.endsWith('/')) u.pathname = u.pathname.slice(0, u.pathname.lastIndexOf('/') + 1);
    return u;
  } catch {
    return null;
  }
}

/**
 * A server-sent address that may be fetched or shown, as a full http(s) address, or null. An
 * absolute address must be https, or plain http on this machine (a plain-http host elsewhere can
 * be read and changed on the way); a relative one is read under the base address (leading
 * slashes dropped, as the server's paths are written) and must stay under it.
 */
export function serverAddress(raw: string | null | undefined, base: string): string | null {
  const text = (raw ?? '').trim();
  if (text === '') return null;
  if (hasScheme(text)) {
    const u = new URL(text);
    return isSafeBaseUrl(u.href) ? u.href : null;
  }
  const folder = asFolder(base);
  if (!folder) return null;
  try {
    const u = new URL(text.replace(/^[/\\]+/, ''), folder);
    return u.origin === folder.origin && u.pathname.startsWith(folder.pathname) ? u.href : null;
  } catch {
    return null;
  }
}
