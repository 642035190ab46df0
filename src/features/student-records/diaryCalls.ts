import { queryOptions } from '@tanstack/react-query';
import { acceptedWrite, dataOf, HttpError, postForm } from '../../api/http';
import { ObjectFactory } from '../../api/objectFactory';

// The requests of the diary, its composer and editor, the read lists and the reply thread.

/** One remark of the diary, read leniently by key. */
export interface DiaryRow {
  id: string;
  teacher: string;
  teacher_id: string;
  remarks: string;
  created_date: string;
  status: string;
}

/** One reply of a remark's thread. */
export interface ReplyRow {
  id: string;
  remarks: string | null;
  firstname: string | null;
  created_date: string | null;
}

/** One student of a read or unread list. */
export interface SeenRow {
  firstname: string | null;
  sms_mob1: string | null;
  admission_no: string | null;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
const objects = (list: unknown[]): Record<string, unknown>[] =>
  list.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));

export function readDiaryRows(body: unknown): DiaryRow[] {
  if (!Array.isArray(body)) throw new HttpError('decode', 'the diary reply is not a list');
  return objects(body).map((r) => ({
    id: textOf(r.id),
    teacher: textOf(r.teacher),
    teacher_id: textOf(r.teacher_id),
    remarks: textOf(r.remarks),
    created_date: textOf(r.created_date),
    status: textOf(r.status),
  }));
}

export interface DiaryQuery {
  staff: boolean;
  classId: string;
  sectionId: string;
  studentId: string;
  /** The window, "dd-MM-yyyy"; staff ask without one. */
  fromDate: string;
  toDate: string;
}

export async function getDiaryRemarksList(q: DiaryQuery): Promise<DiaryRow[]> {
  const f = new ObjectFactory();
  const reply = q.staff
    ? await f.getStudentDiaryAdmin(q.classId, q.sectionId)
    : await f.getStudentDiaryDetails(q);
  return readDiaryRows(reply.body);
}

/** Reports remarks read: the id once per remark, as a repeated field. */
export async function readmessage(ids: string[]): Promise<void> {
  if (!ids.length) return;
  await postForm(
    'api/Teacher/student_diary_read',
    ids.map((id) => ['id', id] as [string, string]),
  );
}

export async function deleteDairyEvent(id: string): Promise<void> {
  acceptedWrite(await new ObjectFactory().deleteDairyEvent(id));
}

/** What a composer or editor send came back with. */
export type SaveOutcome = { ok: true } | { ok: false; message: string | null };

/** A reply that says "success" saves; any other JSON reply is a refusal with its message. */
function saveOutcome(body: unknown, contentType: string, status: number): SaveOutcome {
  if (!contentType.includes('json') || typeof body !== 'object' || body === null)
    throw new HttpError('refused', 'the server did not confirm the save', status);
  const env = body as Record<string, unknown>;
  if (env.status === 'success') return { ok: true };
  return { ok: false, message: typeof env.message === 'string' && env.message.trim() ? env.message : null };
}

export async function addStudentsDiary(a: {
  remarks: string;
  studentId: string;
  classId: string;
  sectionId: string;
}): Promise<SaveOutcome> {
  const reply = await postForm('api/Teacher/addStudentsDiary', [
    ['remarks', a.remarks],
    ['student_id', a.studentId],
    ['class_id', a.classId],
    ['section_id', a.sectionId],
  ]);
  return saveOutcome(reply.body, reply.contentType, reply.status);
}

export async function updateDairyEvent(a: { remarks: string; id: string }): Promise<SaveOutcome> {
  const reply = await postForm('api/Teacher/updateDairyEvent', [
    ['remarks', a.remarks],
    ['id', a.id],
  ]);
  return saveOutcome(reply.body, reply.contentType, reply.status);
}

/**
 * The students who have (or have not) read a remark; a "status" other than the number 200 gives
 * none. A reply that is not a JSON object (an error status, an HTML page) is a failed load.
 */
export async function getSeenList(id: string, read: boolean): Promise<SeenRow[]> {
  const action = read ? 'api/Teacher/student_diary_read_list' : 'api/Teacher/student_diary_unread_list';
  const reply = await postForm(action, [['id', id]]);
  const body = reply.body as Record<string, unknown> | null;
  if (reply.status !== 200) throw new HttpError('status', `${action} answered ${reply.status}`, reply.status);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError('decode', 'the list is not readable', reply.status);
  if (body.status !== 200) return [];
  const data = body.data;
  if (!Array.isArray(data)) throw new HttpError('decode', 'the list has no rows');
  return objects(data).map((r) => ({
    firstname: textOrNull(r.firstname),
    sms_mob1: textOrNull(r.sms_mob1),
    admission_no: textOrNull(r.admission_no),
  }));
}

export async function listRepliesStudentDiary(remarkId: string): Promise<ReplyRow[]> {
  const reply = await new ObjectFactory().listRepliesStudentDiary(remarkId);
  const data = dataOf(reply.body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'the replies are not a list');
  return objects(data).map((r) => ({
    id: textOf(r.id),
    remarks: textOrNull(r.remarks),
    firstname: textOrNull(r.firstname),
    created_date: textOrNull(r.created_date),
  }));
}

export async function addReplyStudentDiary(remarkId: string, text: string, teacherId: string): Promise<void> {
  acceptedWrite(await new ObjectFactory().replyStudentDiary(remarkId, text, teacherId));
}

export async function deleteReplyStudentDiary(replyId: string): Promise<void> {
  acceptedWrite(await new ObjectFactory().deleteReplyStudentDiary(replyId));
}

export const diaryKeys = {
  all: ['studentDiary'] as const,
  list: (q: DiaryQuery) => ['studentDiary', 'list', q] as const,
  replies: (remarkId: string) => ['studentDiary', 'replies', remarkId] as const,
  seen: (id: string, read: boolean) => ['studentDiary', 'seen', id, read] as const,
};

export const diaryListQuery = (q: DiaryQuery) =>
  queryOptions({ queryKey: diaryKeys.list(q), queryFn: () => getDiaryRemarksList(q) });

export const repliesQuery = (remarkId: string) =>
  queryOptions({ queryKey: diaryKeys.replies(remarkId), queryFn: () => listRepliesStudentDiary(remarkId) });

export const seenQuery = (id: string, read: boolean) =>
  queryOptions({ queryKey: diaryKeys.seen(id, read), queryFn: () => getSeenList(id, read) });
