import { ApiClient } from './apiClient';
import { HttpError, dataOf } from './http';

export interface YearEntry {
  value: string;
  label: string;
}

/** The session whose text starts with the year, first in reply order. */
export function sessionOfYear(sessions: readonly YearEntry[], year: number): string | undefined {
  return sessions.find((s) => /^\d{4}/.test(s.label) && Number(s.label.slice(0, 4)) === year)?.value;
}

/** The academic years, with the one whose label begins with the current calendar year. */
export async function getAcademicYears(
  now = new Date(),
): Promise<{ entries: YearEntry[]; selected: string | null }> {
  const reply = await new ApiClient().getAcademicYear();
  // A refused reply is no year list, even when it carries an empty one.
  const data = dataOf(reply.body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'the year list has no "data" list');
  const entries = (data as Array<Record<string, unknown>>).map((row) => ({
    value: typeof row?.session_id === 'string' ? row.session_id : String(row?.session_id ?? ''),
    label: typeof row?.session === 'string' ? row.session : String(row?.session ?? ''),
  }));
  return { entries, selected: sessionOfYear(entries, now.getFullYear()) ?? null };
}
