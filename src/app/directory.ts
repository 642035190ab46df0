import { dataOf, directoryForm, HttpError } from '../api/http';
import { isSafeBaseUrl } from '../platform/addresses';

// The directory lookup behind the code entry's "Next": loaded with the first tap (or ahead of
// it), not with the screen.

/** One directory row: the institution's server and names. */
export interface SchoolListModel {
  url: string;
  profile: string;
  school_code: string;
}

export class UnusableDirectoryReply extends Error {}

export { isSafeBaseUrl };

/** Reads the whole directory reply before anything is stored. */
export function readDirectoryRows(body: unknown): SchoolListModel[] {
  const data = dataOf(body);
  if (!Array.isArray(data)) throw new UnusableDirectoryReply('directory reply has no "data" list');
  return data.map((row: unknown) => {
    const r = (row ?? {}) as Record<string, unknown>;
    if (typeof r.url !== 'string' || typeof r.profile !== 'string' || typeof r.school_code !== 'string') {
      throw new UnusableDirectoryReply('directory row is incomplete');
    }
    // Blanks around the address would make every later request address wrong.
    const url = r.url.trim();
    if (!isSafeBaseUrl(url)) throw new UnusableDirectoryReply('insecure institution address');
    return { url, profile: r.profile, school_code: r.school_code };
  });
}

/** The institutions the directory knows under a code; throws when the reply cannot be used. */
export async function lookUpCode(code: string): Promise<SchoolListModel[]> {
  const reply = await directoryForm('tm/api/Users/getAppCodeBySchholCode', { school_code: code });
  return readDirectoryRows(reply.body);
}

/** What the code entry says when a lookup failed. */
export function lookupFailureText(e: unknown): string {
  if (e instanceof UnusableDirectoryReply) {
    return e.message === 'insecure institution address'
      ? 'This institution cannot be used: its server address is not secure'
      : 'This institution cannot be used. Please contact your institution';
  }
  if (e instanceof HttpError && (e.kind === 'network' || e.kind === 'timeout')) {
    return 'Could not reach the server. Please check your connection and try again';
  }
  return 'The server could not look up the code. Please try again';
}
