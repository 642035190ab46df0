import { usePref } from '../../state/usePref';

/** The stored school address; null until the store is read. */
export function useBaseUrl(): string | null {
  return usePref((p) => p.text('baseUrl')) ?? null;
}
