import { z } from 'zod';
import { text } from '../../records/read';

/** One entry of the institution's remark list. */
export const RemarkChoice = z.object({ id: text(), remarks: text() });
export type RemarkChoice = z.output<typeof RemarkChoice>;

/** A student row of the grade list: "cat" maps a category id to the grade. */
export const ObservationGradeRow = z.object({
  student_id: text(),
  name: text(),
  cat: z.unknown().optional(),
});
export type ObservationGradeRow = z.output<typeof ObservationGradeRow>;

export const ObservationCategory = z.object({
  category_id: text(),
  categoryname: text(),
  categorycode: text(),
});
export type ObservationCategory = z.output<typeof ObservationCategory>;

export const ObservationGrade = z.object({ grade: text() });

/** The grade of each category for one row, in category order; no grade is an empty text. */
export function gradeMatrixRow(row: ObservationGradeRow, categories: ObservationCategory[]): string[] {
  const cat = row.cat;
  const map =
    typeof cat === 'object' && cat !== null && !Array.isArray(cat) ? (cat as Record<string, unknown>) : {};
  return categories.map((c) => {
    const v = map[c.category_id ?? ''];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  });
}
