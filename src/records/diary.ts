import { z } from 'zod';
import { reqText } from './read';
import { HttpError } from '../platform/httpError';
import { looseText } from './loose';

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

/** One remark of the student diary, read leniently by key. */
export interface DiaryRemarkRow {
  id: string;
  teacher: string;
  teacher_id: string;
  remarks: string;
  created_date: string;
  status: string;
}

/** The remarks of a diary reply, a bare list; its rows that are no object are left out. */
export function readDiaryRows(body: unknown): DiaryRemarkRow[] {
  if (!Array.isArray(body)) throw new HttpError('decode', 'the diary reply is not a list');
  return body
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      id: looseText(r.id),
      teacher: looseText(r.teacher),
      teacher_id: looseText(r.teacher_id),
      remarks: looseText(r.remarks),
      created_date: looseText(r.created_date),
      status: looseText(r.status),
    }));
}
