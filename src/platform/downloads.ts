import { createStore, get, set, del, clear, type UseStore } from 'idb-keyval';
import { serverAddress } from './addresses';
import { prefs } from './prefs';

/**
 * The cache of downloaded documents, keyed by the whole address so that two documents with the
 * same file name never share an entry. Only a 2xx reply is kept.
 */
let store: UseStore | null = null;
const cacheStore = () => (store ??= createStore('ferlane-downloads', 'files'));

interface Entry {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

export interface LocalFile {
  /** The file name: the text after the last "/" of the address, without its query. */
  name: string;
  blob: Blob;
  /** The address the file came from. */
  source: string;
}

export function fileNameOf(url: string): string {
  const noQuery = url.split(/[?#]/)[0];
  const i = noQuery.lastIndexOf('/');
  return decodeURIComponentSafe(i < 0 ? noQuery : noQuery.slice(i + 1));
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * The local copy of a remote file, downloading it when the cache does not have it yet. Only an
 * http(s) address is fetched; a relative one is read under the institution's base address.
 */
export async function createFileOfPdfUrl(address: string): Promise<LocalFile> {
  const url = serverAddress(address, prefs.text('baseUrl'));
  if (!url) throw new Error('Error processing file: not a web address');
  try {
    const hit = await get<Entry>(url, cacheStore());
    if (hit) {
      console.info('File already exists. Returning the existing file.');
      return { name: hit.name, blob: new Blob([hit.bytes], { type: hit.type }), source: url };
    }
    console.info('File not found. Downloading from the internet!');
    const res = await fetch(url);
    if (!res.ok) throw new Error(`the server answered ${res.status}`);
    const bytes = await res.arrayBuffer();
    const entry: Entry = { name: fileNameOf(url), type: res.headers.get('content-type') ?? '', bytes };
    await set(url, entry, cacheStore());
    return { name: entry.name, blob: new Blob([bytes], { type: entry.type }), source: url };
  } catch (e) {
    throw new Error(`Error processing file: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Drops the local copy of one address (a copy that turned out unreadable), so the next open downloads it anew. */
export async function forgetDownload(url: string): Promise<void> {
  await del(url, cacheStore());
}

export async function clearDownloadCache(): Promise<void> {
  await clear(cacheStore());
}
