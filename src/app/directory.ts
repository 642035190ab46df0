import { z } from 'zod';
import { directoryForm, HttpError } from '../api/http';
import { rowsOf } from '../records/read';
import { isSafeBaseUrl } from '../platform/addresses';
import { prefs } from '../platform/prefs';

// The directory lookup behind the code entry's "Next": loaded with the first tap (or ahead of
// it), not with the screen.

/** One directory row: the institution's server and names. */
export interface SchoolListModel {
  url: string;
  profile: string;
  school_code: string;
  /** The school type ("0" a school), when the directory names it. */
  sch_type?: string;
}

export class UnusableDirectoryReply extends Error {}

export { isSafeBaseUrl };

/** A directory row; its school type, when named, as a text or a number. */
const DirectoryRow = z.object({
  // Blanks around the address would make every later request address wrong.
  url: z.string().transform((u) => u.trim()),
  profile: z.string(),
  school_code: z.string(),
  sch_type: z.unknown().optional(),
});

/**
 * Reads the whole directory reply before anything is stored. A reply without its rows, or with a
 * row that does not read or an insecure address, is an institution that cannot be used.
 */
export function readDirectoryRows(body: unknown): SchoolListModel[] {
  let rows: Array<z.output<typeof DirectoryRow>>;
  try {
    rows = rowsOf(DirectoryRow, body);
  } catch (e) {
    throw e instanceof HttpError && e.kind === 'decode' ? new UnusableDirectoryReply(e.message) : e;
  }
  return rows.map(({ url, profile, school_code, sch_type }) => {
    if (!isSafeBaseUrl(url)) throw new UnusableDirectoryReply('insecure institution address');
    const type = typeof sch_type === 'number' ? String(sch_type) : sch_type;
    return { url, profile, school_code, ...(typeof type === 'string' ? { sch_type: type } : {}) };
  });
}

/** The institutions the directory knows under a code; throws when the reply cannot be used. */
export async function lookUpCode(code: string): Promise<SchoolListModel[]> {
  const reply = await directoryForm('tm/api/Users/getAppCodeBySchholCode', { school_code: code });
  return readDirectoryRows(reply.body);
}

/** Stores the chosen institution; its school type too, so no screen asks the directory again. */
export async function storeInstitution(row: SchoolListModel): Promise<void> {
  await Promise.all([
    prefs.setString('baseUrl', row.url),
    prefs.setString('appTitle', row.profile),
    prefs.setString('code', row.school_code),
    prefs.setString('SchoolTitle', row.school_code),
    row.sch_type === undefined ? prefs.remove('school_type') : prefs.setString('school_type', row.sch_type),
  ]);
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
