import { z } from 'zod';
import { text, textOr } from '../../records/read';

/** One subject of the institution, a row of "api/Details/getSubjects". */
export const GetSubjectListResponseModel = z.object({
  id: text(),
  sch_id: text(),
  sch_code: textOr('0'),
  name: text(),
  code: text(),
  type: text(),
  is_active: text(),
  language: textOr('0'),
  is_group: text(),
  group_id: text(),
  lesson_planning: text(),
  sort_order: text(),
  status: text(),
});
export type GetSubjectListResponseModel = z.output<typeof GetSubjectListResponseModel>;

/** The write-back form: "code" and "is_group" without a value go as "0", the rest as null. */
export function getSubjectListToJson(r: GetSubjectListResponseModel): Record<string, unknown> {
  return { ...r, code: r.code ?? '0', is_group: r.is_group ?? '0' };
}
