import { looseText, type Row } from '../../records/loose';

const SEP = '\u0001';

/** The lower-case text a student row is searched by: its name, roll number and admission number. */
export function searchKeys(rows: readonly Row[], nameKey: 'firstname' | 'student_name'): string[] {
  return rows.map((r) =>
    [looseText(r[nameKey]), looseText(r.roll_no), looseText(r.admission_no)]
      .map((t) => t.toLowerCase())
      .join(SEP),
  );
}

/** The rows, in loaded order, whose name, roll number or admission number contains the text. */
export function filterStudents<T>(rows: readonly T[], keys: readonly string[], search: string): T[] {
  const q = search.trim().toLowerCase();
  if (!q) return rows as T[];
  const out: T[] = [];
  for (let i = 0; i < rows.length; i++) if (keys[i].includes(q)) out.push(rows[i]);
  return out;
}
