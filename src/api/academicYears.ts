import { ApiClient } from './apiClient';
import { postEmptyForm } from './http';
import { readRows } from './reply';
import { AcademicYearRow } from '../records/sessions';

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
  const entries = (await new ApiClient().getAcademicYear()).map((row) => ({
    value: typeof row.session_id === 'string' ? row.session_id : String(row.session_id ?? ''),
    label: typeof row.session === 'string' ? row.session : String(row.session ?? ''),
  }));
  return { entries, selected: sessionOfYear(entries, now.getFullYear()) ?? null };
}

/** The academic year list ("getAcademicYear_List"): the rows of a 200 reply's "data" list. */
export async function getAcademicYearList(): Promise<AcademicYearRow[]> {
  return readRows(await postEmptyForm('api/Details/getAcademicYear_List'), AcademicYearRow);
}
