import type { GetStaffListResponseModel } from '../../records/staff';
import type { GetStudentListResponseModel } from '../../records/students';

const SEP = '\u0001';

/**
 * The lower-case texts a student row is searched by, built once per load so that a keystroke
 * only runs `includes` over 2,000 short strings.
 */
export function studentKeys(rows: readonly GetStudentListResponseModel[]): string[] {
  return rows.map((r) =>
    [r.firstname ?? '', r.admission_no ?? '', r.roll_no, r.mobileno ?? ''].join(SEP).toLowerCase(),
  );
}

/** The rows, in loaded order, whose name, admission number, roll number or phone contains the text. */
export function filterByKeys<T>(rows: readonly T[], keys: readonly string[], search: string): readonly T[] {
  if (search === '') return rows;
  const q = search.toLowerCase();
  const out: T[] = [];
  for (let i = 0; i < rows.length; i++) if (keys[i].includes(q)) out.push(rows[i]);
  return out;
}

/** Staff rows that are never shown; they take no part in the search either. */
export const HIDDEN_EMPLOYEE_ID = 'EXTNUSER';

export function visibleStaff(rows: readonly GetStaffListResponseModel[]): GetStaffListResponseModel[] {
  return rows.filter((r) => r.employee_id !== HIDDEN_EMPLOYEE_ID);
}

/** The staff whose first name contains the text, case-insensitively; the search reads nothing else. */
export function filterStaff(
  rows: readonly GetStaffListResponseModel[],
  search: string,
): readonly GetStaffListResponseModel[] {
  if (search === '') return rows;
  const q = search.toLowerCase();
  return rows.filter((r) => r.first_name.toLowerCase().includes(q));
}

/** The count of a tile, padded with "0" to two digits: 7 is 07, 123 stays 123. */
export function padCount(count: string | null | undefined): string {
  return (count ?? '0').padStart(2, '0');
}

/** Up to two capitals of a first name, without surrounding blanks. */
export function initials(firstName: string | null | undefined): string {
  return (firstName ?? '').trim().slice(0, 2).toUpperCase();
}

/** A value to show, or "N/A" when it is empty or the text "null". */
export function orNA(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' || value === 'null' ? 'N/A' : value;
}
