import { isNative } from './native';

// Addresses from the server are opened only with these schemes; anything else ("javascript:",
// "file:", "intent:") is refused.
const ALLOWED = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** The parsed address when it may be opened, otherwise null. */
export function allowedUrl(url: string): URL | null {
  try {
    const u = new URL(url.trim());
    return ALLOWED.has(u.protocol) ? u : null;
  } catch {
    return null;
  }
}

export function canLaunch(url: string): boolean {
  return allowedUrl(url) !== null;
}

/** Hands an address to the platform: the browser for web pages, the dialer or mail app otherwise. */
export async function openExternal(url: string): Promise<boolean> {
  const u = allowedUrl(url);
  if (!u) return false;
  if (u.protocol === 'http:' || u.protocol === 'https:') {
    if (isNative()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: u.href });
      return true;
    }
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(u.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  const a = document.createElement('a');
  a.href = u.href;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}

/** Opens an address with the platform's default handler; fails when it cannot be opened. */
export async function getDownload(url: string): Promise<void> {
  if (!canLaunch(url) || !(await openExternal(url))) throw new Error(`Could not launch ${url}`);
}

/** Hands the number to the phone dialer; the outcome is not examined. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  await openExternal(`tel:${encodeURI(phoneNumber.trim())}`).catch(() => false);
}
