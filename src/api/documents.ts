import { isSafeBaseUrl, serverAddress } from '../platform/addresses';
import { prefs } from '../platform/prefs';
import { getApiKey, HttpError } from './http';

/**
 * Fetches a workflow document with the login key; the server does not serve them without it.
 * The key goes only to an address under the institution's own base address.
 */
export async function fetchDocument(path: string): Promise<Blob> {
  await prefs.load();
  const base = prefs.text('baseUrl');
  const url =
    isSafeBaseUrl(base) && !/^[a-z][a-z0-9+.-]*:/i.test(path.trim()) ? serverAddress(path, base) : null;
  if (!url) throw new RangeError('the document address is not on the institution server');
  const res = await fetch(url, { headers: { 'x-api-key': getApiKey() } });
  if (!res.ok) throw new HttpError('status', `document answered ${res.status}`, res.status);
  return res.blob();
}
