import { prefs } from '../platform/prefs';
import { dataOf, directoryForm } from './http';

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
    const rows = dataOf(res.body);
    const t = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined)?.sch_type : undefined;
    return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '0';
  } catch {
    return '0';
  }
}
