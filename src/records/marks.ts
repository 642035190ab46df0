/*
 * Reads the replies of mark entry into checked records: the student rows of a class, and the
 * maximum-mark settings with their way back to plain JSON. A row is reshaped after its fields are
 * read, while a settings reply without data is filled in by parsing an empty object.
 */
import { z } from 'zod';
import { rawOr, reqInt, reqText, text, textOr } from './read';

/** One student row of mark entry; `mark` is the working mark, `loadedMark` the mark as it came. */
export const GetClassAndMarkListResponseModel = z
  .object({
    id: text(),
    student_id: text(),
    firstname: text(),
    admission_no: text(),
    mark: textOr(''),
    roll_no: textOr('0'),
    grade: textOr(''),
    absent_status: textOr('0'),
    confirm_date: textOr(''),
    save_date: textOr(''),
    university_reg_no: textOr(''),
  })
  .transform(({ student_id: _studentId, mark, roll_no, ...rest }) => ({
    id: rest.id,
    firstname: rest.firstname,
    admission_no: rest.admission_no,
    mark,
    roll_no,
    loadedMark: mark,
    grade: rest.grade,
    absent_status: rest.absent_status,
    confirm_date: rest.confirm_date,
    save_date: rest.save_date,
    university_reg_no: rest.university_reg_no,
  }));
/**
 * This is the shape after the transform: student_id is gone, and loadedMark starts equal to mark.
 */
export type GetClassAndMarkListResponseModel = z.output<typeof GetClassAndMarkListResponseModel>;

/** The settings row of the maximum-mark reply. */
export const MaxMarkData = z.object({
  display_type: text(),
  extmax: rawOr('0'),
  markincard: text(),
});
export type MaxMarkData = z.output<typeof MaxMarkData>;

/** The maximum-mark settings of one exam, subject and class. */
export const MaxMarkModel = z.object({
  status: reqInt(),
  message: reqText(),
  data: MaxMarkData.nullish().transform((v) => v ?? MaxMarkData.parse({})),
});
/**
 * Here data is never null, since the transform replaces null or absent data with the parsed
 * defaults.
 */
export type MaxMarkModel = z.output<typeof MaxMarkModel>;

/**
 * Throws a ZodError when the reply does not fit the model.
 */
export const maxMarkModelFromJson = (json: unknown): MaxMarkModel => MaxMarkModel.parse(json);

export function maxMarkModelToJson(r: MaxMarkModel): Record<string, unknown> {
  return {
    status: r.status,
    message: r.message,
    data: { display_type: r.data.display_type, extmax: r.data.extmax, markincard: r.data.markincard },
  };
}
