const ALLOWED = ['https:', 'http:', 'tel:', 'mailto:'];

/** Opens an address outside the app; only the usual schemes are opened. */
export function openExternal(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!ALLOWED.includes(url.protocol)) return false;
  window.open(url.href, '_blank', 'noopener');
  return true;
}
