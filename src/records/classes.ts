import { z } from 'zod';
import { dateTime, int, isoText, raw, text, textOr } from './read';

/** One class (or class and section) row of the class lists. */
export const GetClassListResponseModel = z
  .object({
    message: text(),
    id: text(),
    class_id: text(),
    class: text(),
    students_count: textOr('0'),
    section: textOr('0'),
    section_id: textOr('0'),
  })
  .transform(({ message: _message, ...kept }) => kept);
export type GetClassListResponseModel = z.output<typeof GetClassListResponseModel>;

/** One section of a class. */
export const GetSectionListResponseModel = z.object({
  status: int(),
  message: text(),
  section_id: text(),
  section: text(),
  students_count: textOr('0'),
});
export type GetSectionListResponseModel = z.output<typeof GetSectionListResponseModel>;

/** The section id goes back under "id", which is what the server's write actions read. */
export function getSectionListToJson(r: GetSectionListResponseModel): Record<string, unknown> {
  return {
    status: r.status,
    message: r.message,
    id: r.section_id,
    section: r.section,
    students_count: r.students_count,
  };
}

/** One row of the administrator's class list. */
export const AdminBaseStudentsRes = z.object({
  id: text(),
  sch_id: text(),
  sch_code: text(),
  class: text(),
  class_type: text(),
  is_active: text(),
  created_at: dateTime(),
  updated_at: text(),
  cl_id: text(),
  ccat_id: text(),
  aclass_id: text(),
  class_f: text(),
  sort_order: text(),
  sem_type: text(),
  plus_type: raw(),
  kg_playschool: text(),
  class_group: raw(),
  class_id: text(),
  students_count: text(),
});
export type AdminBaseStudentsRes = z.output<typeof AdminBaseStudentsRes>;

export function adminBaseStudentsResToJson(r: AdminBaseStudentsRes): Record<string, unknown> {
  return { ...r, created_at: isoText(r.created_at) };
}

/** A class and one of its sections with a combined label. */
export const GetClassAndStandardResponseModel = z.object({
  id: text(),
  class_id: text(),
  section_id: textOr('0'),
  class: textOr(''),
  class_div: text(),
  section: text(),
});
export type GetClassAndStandardResponseModel = z.output<typeof GetClassAndStandardResponseModel>;

export function getClassAndStandardToJson(r: GetClassAndStandardResponseModel): Record<string, unknown> {
  return { ...r };
}
