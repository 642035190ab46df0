import { allowedUrl } from './launcher';
import { isNative } from './native';

/**
 * Another site's page shown inside the app (the institution's payment page). On a phone it opens
 * in the system's in-app web view, which keeps its own cookies and storage and follows the page's
 * bank redirects; the app's screen stays under it. In a browser the screen shows it in a frame
 * with `frameSandbox`.
 */
export const inAppView = {
  /** True where `open` shows the page; false where the screen must frame it itself. */
  get available(): boolean {
    return isNative();
  },
  /** Opens an http(s) address over the app; false when the address may not be opened. */
  async open(url: string): Promise<boolean> {
    const u = allowedUrl(url);
    if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:')) return false;
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInWebView({ url: u.href, options: DefaultWebViewOptions });
    return true;
  },
};

/**
 * The sandbox of a frame that shows another site's page. It may run its scripts, send its forms,
 * go through its own redirects (3-D Secure) and open popups, but never navigate the app away. On
 * another origin it keeps that origin, so its cookies and storage are its own. A page on the app's
 * own origin gets an opaque one: with its own origin and scripts it could lift the sandbox and
 * read the app's storage.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  // Popups keep the frame's sandbox, so a page it opens cannot navigate the app either.
  const base = 'allow-scripts allow-forms allow-popups';
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin !== 'null' && origin !== appOrigin ? `${base} allow-same-origin` : base;
}
