import { z } from 'zod';
import { text } from '../../records/read';
import type { EvalRow } from './evaluation';
import { looseText } from '../../records/loose';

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
    return looseText(v);
  });
}

// The evaluation lists send ids and points as text or as number, so either reads as its text.
const shownText = () =>
  z
    .unknown()
    .optional()
    .transform((v) => looseText(v));

/** A faculty type of the faculty evaluation. */
export const StaffType = z.object({ staff_typeid: shownText(), type_name: shownText() });
export type StaffType = z.output<typeof StaffType>;

/** A criterion of an evaluation grid; "display_type" "1" is a score column, any other a grade. */
export const EvalCategoryRow = z.object({
  id: shownText(),
  name: shownText(),
  points: shownText(),
  display_type: shownText(),
});

// A null member of the grid reply is a row with nothing in it.
const EvalMember = z.preprocess(
  (v) => v ?? {},
  z.object({
    staff_id: shownText(),
    student_id: shownText(),
    name: shownText(),
    cat: z.unknown().optional(),
    cat_grade: z.unknown().optional(),
  }),
);

/**
 * A grid reply: "data" maps each person to their row (marks in "cat", grades in "cat_grade"). An
 * empty list there is how the server says nobody is in the grid; anything else fails the read.
 */
export const evalGridReply = (idKey: 'staff_id' | 'student_id') =>
  z
    .object({
      data: z.union([z.array(z.unknown()).length(0), z.record(z.string(), EvalMember)]),
    })
    .transform(({ data }): EvalRow[] =>
      (Array.isArray(data) ? [] : Object.values(data)).map((o) => ({
        id: o[idKey],
        name: o.name,
        cat: o.cat,
        cat_grade: o.cat_grade,
      })),
    );
