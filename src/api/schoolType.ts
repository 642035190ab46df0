import { z } from 'zod';
import { prefs } from '../platform/prefs';
import { directoryForm } from './http';
import { ANY_SUCCESS, readRows } from './reply';
import { orNone } from '../records/read';

/** A directory row's school type, as a text or a number; a row without one names none. */
const SchoolTypeRow = orNone(z.object({ sch_type: z.union([z.string(), z.number()]) }));

/**
 * The institution's school type ("0" is a school). The stored login holds it (the code entry and
 * every start's update check write it), so the directory is asked only when it is missing; any
 * failure there gives "0".
 */
export async function checkforschool(): Promise<string> {
  try {
    await prefs.load();
    const stored = prefs.text('school_type');
    if (stored !== '') return stored;
    const res = await directoryForm('/tm/api/Users/getAppCodeBySchholCode', [
      ['school_code', prefs.text('code')],
    ]);
    const t = readRows(res, SchoolTypeRow, { statuses: ANY_SUCCESS })[0]?.sch_type;
    return t === undefined ? '0' : String(t);
  } catch {
    return '0';
  }
}
