import { ApiClient, type MaxMarkQuery } from '../../api/apiClient';
import { HttpError, postForm } from '../../api/http';
import {
  ObjectFactory,
  type MarkListQuery,
  type MarkListSave,
  type SingleMark,
} from '../../api/objectFactory';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import { z } from 'zod';
import { isAnswer, readReply, readRows } from '../../api/reply';
import { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import {
  GetExamListResponseModel,
  GetSessionResponseModel,
  GetTermListResponseModel,
} from '../../records/sessions';
import type { SubjectResponseData } from '../../records/subjects';
import { prefs } from '../../platform/prefs';
import { isLocked, readMaximum, type MarkRowRecord } from './marking';
import { session } from '../../state/session';
import { type Row } from '../../records/loose';

export async function loadSessions(): Promise<GetSessionResponseModel[]> {
  const rows = await new ObjectFactory().getSchoolSessionList();
  // Newest first: the sessions' names sort as their years do.
  return rows.sort((a, b) => (b.session ?? '').localeCompare(a.session ?? ''));
}

export async function loadClasses(): Promise<GetClassListResponseModel[]> {
  return new ObjectFactory().getClassList();
}

export async function loadTerms(): Promise<GetTermListResponseModel[]> {
  return new ObjectFactory().getTermList();
}

export async function loadSections(classKey: string): Promise<GetSectionListResponseModel[]> {
  const rows = await new ObjectFactory().getSectionList(classKey);
  return rows.sort((a, b) => (a.section ?? '').toLowerCase().localeCompare((b.section ?? '').toLowerCase()));
}

export function loadExams({
  classId,
  termId,
}: {
  classId: string;
  termId: string;
}): Promise<GetExamListResponseModel[]> {
  return new ObjectFactory().getExamList({ classId, termId });
}

export async function loadSubjects(): Promise<SubjectResponseData[]> {
  const list = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
  return list.data;
}

export { checkforschool as loadSchoolType } from '../../api/schoolType';

/** Whether student remarks are switched on for this school (a stored switch). */
export async function loadRemarkSwitch(): Promise<boolean> {
  await prefs.load();
  return prefs.getBool('student_remark') === true;
}

/** The stored school type: "0" for a school, anything else a college. */
export async function loadStoredSchoolType(): Promise<string> {
  await prefs.load();
  return prefs.getString('school_type') ?? '0';
}

export type Maximum = { state: 'set'; displayType: string; max: number } | { state: 'notSet' };

/**
 * The exam's maximum mark and kind of entry. A settings reply that does not say them means the
 * maximum is not set; a request that fails, or a reply that is not JSON at all (it carries its
 * text), is an error of its own, so it can be retried.
 */
export async function loadMaximum(q: MaxMarkQuery): Promise<Maximum> {
  try {
    const model = await new ApiClient().getMamMark(q);
    const m = readMaximum(model.data);
    return m ? { state: 'set', ...m } : { state: 'notSet' };
  } catch (e) {
    if (e instanceof HttpError && e.kind === 'decode' && e.body === undefined) return { state: 'notSet' };
    throw e;
  }
}

export function loadMarkList(q: MarkListQuery): Promise<MarkRowRecord[]> {
  return new ObjectFactory().getStudentListWithMark(q);
}

/** Whether the class's result is published. */
export async function loadLock(classId: string): Promise<boolean> {
  const reply = await postForm('api/Details/markEntrylockstudent', [['class_id', classId]]);
  // Only a 200 can say the result is published, in its "message" whatever its envelope says.
  return isAnswer(reply) && isLocked(readReply(reply, LockSaid, { statusIsAnswer: true }).message);
}

/** The lock's reply; one that is no object says nothing of the result, so the sheet stays open. */
const LockSaid = z.object({ message: z.unknown() }).catch({ message: undefined });

export function saveMarkList(save: MarkListSave): Promise<void> {
  return new ObjectFactory().setUpdateMarkList(save);
}

export function saveSingleMark(m: SingleMark): Promise<void> {
  return new ObjectFactory().updateMarkIndividual(m);
}

const LogEntry = z.record(z.string(), z.unknown());

export async function loadEntryLogs({ from, to }: { from: string; to: string }): Promise<Row[]> {
  await prefs.load();
  const res = await postForm('api/Details/get_markentrylogview_details', [
    ['user_id', session().userId],
    ['from_date', from],
    ['to_date', to],
    ['class_id', ''],
    ['section_id', ''],
  ]);
  // A row that is no object is left out; a reply without the list fails.
  return readRows(res, LogEntry, { skipUnreadable: true });
}

/** What a refused write said, for its toast; the fallback when it said nothing a user can read. */
export function refusalText(e: unknown, fallback: string): string {
  if (e instanceof HttpError && e.kind === 'refused' && e.message && !e.message.startsWith('the server '))
    return e.message;
  return fallback;
}
