import { isNative } from '../../platform/native';

/** Any kind of connection counts (Wi-Fi, mobile data, a cable); only "none" is offline. */
export async function isOnline(): Promise<boolean> {
  if (isNative()) {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connectionType !== 'none';
    } catch {
      // fall through to the browser's own flag
    }
  }
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
