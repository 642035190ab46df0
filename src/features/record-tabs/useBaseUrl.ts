import { usePref } from '../../state/usePref';
import { session } from '../../state/session';

/** The stored school address; null until the store is read. */
export function useBaseUrl(): string | null {
  return usePref(() => session().baseUrl) ?? null;
}
