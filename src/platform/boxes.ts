/*
 * Hands out small key-value stores, one IndexedDB database per box name. Opening a box and
 * clearing them all both go through one map, so a name's store handle is created once and then
 * reused.
 */
import { createStore, get, set, del, clear, type UseStore } from 'idb-keyval';

/** The local boxes of the app: small IndexedDB stores, cleared at logout. */
export const BOX_NAMES = ['FEES', 'CMESSAGE', 'FEES_SUPERADMIN'] as const;
export type BoxName = (typeof BOX_NAMES)[number];

const stores = new Map<string, UseStore>();

function store(name: string): UseStore {
  let s = stores.get(name);
  if (!s) {
    s = createStore(`ferlane-box-${name}`, 'kv');
    stores.set(name, s);
  }
  return s;
}

export interface Box {
  get<T = unknown>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function openBox(name: BoxName | string): Box {
  const s = store(name);
  return {
    get: <T>(key: string) => get<T>(key, s),
    put: (key, value) => set(key, value, s),
    delete: (key) => del(key, s),
    clear: () => clear(s),
  };
}

/**
 * The fixed names are cleared even when unopened, as an earlier session may have filled them; the
 * Set drops names listed twice.
 */
export async function clearAllBoxes(): Promise<void> {
  await Promise.all([...new Set<string>([...BOX_NAMES, ...stores.keys()])].map((n) => clear(store(n))));
}
