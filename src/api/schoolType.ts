import { prefs } from '../platform/prefs';
import { dataOf, directoryForm } from './http';

/** The institution's school type from the directory ("0" is a school); any failure gives "0". */
export async function checkforschool(): Promise<string> {
  try {
    await prefs.load();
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
