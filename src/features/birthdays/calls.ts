import { editMultiple, type StudentBirthday, type TeacherDatum } from '../../api/editMultiple';
import { FormFile, HttpError, dataOf, postEmptyForm, postWrite } from '../../api/http';

/** "1" students, "2" staff. */
export type Kind = 1 | 2;
export type BirthdayRow = (StudentBirthday | TeacherDatum) & { kind: Kind };

/** Every row of one kind; anything but the reply message "successfull" is a failed load with that message. */
export async function getBirthdays(kind: Kind): Promise<BirthdayRow[]> {
  const reply = kind === 1 ? await editMultiple.studentBdyList() : await editMultiple.teacherBdyList();
  if (reply.message !== 'successfull' || !reply.data) {
    throw new HttpError('refused', reply.message ?? '');
  }
  return (reply.data as Array<StudentBirthday | TeacherDatum>).map((r) => ({ ...r, kind }));
}

/** The ids the user already greeted; a row without one ends the list. A failure throws. */
export async function getSentIds(kind: Kind): Promise<string[]> {
  const reply = await editMultiple.getSendList(kind);
  const ids: string[] = [];
  for (const row of reply.data ?? []) {
    if (row.recipient_id == null) break;
    ids.push(row.recipient_id);
  }
  return ids;
}

export interface Wish {
  recipientId: string;
  wish: string;
  kind: Kind;
}

/** A written wish; resolves only when the server accepted it. */
export async function sendWish({ recipientId, wish, kind }: Wish): Promise<void> {
  const action = kind === 1 ? 'api/Student/AddStudentBirthdayWish' : 'api/Users/AddTeacherBirthdayWish';
  const res = await postWrite(action, [
    ['recipient_id', recipientId],
    ['wishes_details', wish],
  ]);
  if (res.status !== 200) throw new HttpError('status', `${action} answered ${res.status}`, res.status);
}

export interface VoiceWish {
  recipientId: string;
  audio: Blob;
}

/** A spoken wish to a student; every voice wish goes through the staff action, as the server expects. */
export async function sendBirthdayWish({ recipientId, audio }: VoiceWish): Promise<void> {
  const action = 'api/Users/AddTeacherBirthdayWish';
  const res = await postWrite(action, [
    ['recipient_id', recipientId],
    ['audio', new FormFile('audio.mp3', audio)],
  ]);
  if (res.status !== 200) throw new HttpError('status', `${action} answered ${res.status}`, res.status);
}

export interface ReceivedWish {
  from_username: string;
  audio: string;
  wishes_details: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The wishes the user received; "data" must be a list. */
export async function getbirthday(): Promise<ReceivedWish[]> {
  const action = 'api/Details/get_BirthdayWishesList';
  const res = await postEmptyForm(action);
  const data = dataOf(res.body);
  if (!Array.isArray(data)) throw new HttpError('decode', `${action} has no "data" list`);
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      from_username: textOf(r.from_username),
      audio: textOf(r.audio),
      wishes_details: textOf(r.wishes_details),
    }));
}
