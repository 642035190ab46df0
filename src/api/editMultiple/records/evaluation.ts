import { z } from 'zod';
import { text } from '../../../records/read';
import { anyValue, envelope } from './common';

export const RemarkDatatum = z.object({
  id: z.string(),
  firstname: z.string(),
  remark_id: text(),
  remarks: anyValue(),
  remarkname: text(),
  admission_no: z.string(),
});
export type RemarkDatatum = z.infer<typeof RemarkDatatum>;

/** The stored remarks of a class; "status" and "message" are required. */
export const Remarkmodel = z.object({
  status: z.number().int(),
  message: z.string(),
  data: z.array(RemarkDatatum),
});
export type Remarkmodel = z.infer<typeof Remarkmodel>;

export const Category = z.object({ category_id: text(), categorycode: text(), grade: text() });
export type Category = z.infer<typeof Category>;

export const ObservationDatum = z.object({ student_id: text(), name: text(), category: z.array(Category) });
export type ObservationDatum = z.infer<typeof ObservationDatum>;

/** The map of one observation row as it is sent: "student_id", "name", then the categories. */
export function observationDatumToJson(d: ObservationDatum) {
  return {
    student_id: d.student_id,
    name: d.name,
    category: d.category.map((c) => ({
      category_id: c.category_id,
      categorycode: c.categorycode,
      grade: c.grade,
    })),
  };
}

export const ObservationModel = envelope(ObservationDatum);
export type ObservationModel = z.infer<typeof ObservationModel>;
