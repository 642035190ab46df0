import { z } from 'zod';
import { reqText } from './read';

/** One entry of the school diary. */
export const GetDiaryTaskListResponseModel = z.object({
  id: reqText(),
  remarks: reqText(),
  created_date: reqText(),
});
export type GetDiaryTaskListResponseModel = z.output<typeof GetDiaryTaskListResponseModel>;

export function getDiaryTaskListToJson(r: GetDiaryTaskListResponseModel): Record<string, unknown> {
  return { id: r.id, remarks: r.remarks, created_date: r.created_date };
}
