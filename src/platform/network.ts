import { isNative } from './native';

/**
 * Is the device online? Any kind of connection counts (Wi-Fi, mobile data, a cable); only none is
 * offline. A browser knows only its own flag; a phone asks the network service.
 */
export async function isOnline(): Promise<boolean> {
  if (isNative()) {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      // fall through to the browser's own flag
    }
  }
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
