import { ApiClient } from '../../api/apiClient';
import { HttpError, dataOf, postEmptyForm, postForm, postWrite, type HttpReply } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { rowsOf } from '../../records/read';
import { GetSessionResponseModel } from '../../records/sessions';

/** A reply row read key by key; a missing key is the empty text. */
type Loose = Record<string, unknown>;
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface SurveyYear {
  id: string;
  session: string;
}
export interface Choice {
  id: string;
  name: string;
}
export interface SurveyClass {
  class_id: string;
  class: string;
  section: string;
  section_id: string;
}
export interface Criterion {
  id: string;
  criterias: string;
  type_id: string;
}
export interface SurveyItem {
  name: string;
  namevalue: string;
}
/** The teacher, class, section, subject and year a survey is about. */
export interface SurveySelection {
  teacherId: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  sessionId: string;
  typeId: string;
}
export interface StoredSurvey {
  rows: Array<{ criteria_id: string; criteria_type: string }>;
  comments: string;
}

/** The rows of a reply whose "status" must be the number 200. */
function rowsOf200(action: string, res: HttpReply): Loose[] {
  const body = res.body as Loose | null;
  if (res.status !== 200 || typeof body !== 'object' || body === null || body.status !== 200) {
    throw new HttpError('refused', `${action} did not answer status 200`, res.status);
  }
  if (!Array.isArray(body.data)) throw new HttpError('decode', `${action} has no "data" list`);
  return body.data.filter((r): r is Loose => typeof r === 'object' && r !== null);
}

/** Academic years, the newest ("2024-25" before "2023-24") first. */
export async function getSessionList(): Promise<SurveyYear[]> {
  const reply = await new ApiClient().getSchoolSessionList();
  return rowsOf(GetSessionResponseModel, reply.body)
    .map((y) => ({ id: y.id ?? '', session: y.session ?? '' }))
    .sort((a, b) => (a.session < b.session ? 1 : a.session > b.session ? -1 : 0));
}

export async function getteacherdetails(): Promise<Choice[]> {
  const action = 'api/Details/getTeacher_details';
  return rowsOf200(action, await postEmptyForm(action)).map((r) => ({
    id: textOf(r.id),
    name: textOf(r.name),
  }));
}

export async function getClass(teacherId: string): Promise<SurveyClass[]> {
  const action = 'api/Details/getTeacher_classList';
  return rowsOf200(action, await postForm(action, [['teacher_id', teacherId]])).map((r) => ({
    class_id: textOf(r.class_id),
    class: textOf(r.class),
    section: textOf(r.section),
    section_id: textOf(r.section_id),
  }));
}

export async function getSubject(teacherId: string, classId: string, sectionId: string): Promise<Choice[]> {
  const action = 'api/Details/getTeacher_subjectList';
  const res = await postForm(action, [
    ['teacher_id', teacherId],
    ['class_id', classId],
    ['section_id', sectionId],
  ]);
  return rowsOf200(action, res).map((r) => ({ id: textOf(r.id), name: textOf(r.name) }));
}

export async function getcriteriadetails(): Promise<Criterion[]> {
  const action = 'api/Details/getCriteria_details';
  return rowsOf200(action, await postEmptyForm(action)).map((r) => ({
    id: textOf(r.id),
    criterias: textOf(r.criterias),
    type_id: textOf(r.type_id),
  }));
}

/** The answer choices; their reply carries no "status" to test, but a refusal envelope still fails. */
export async function getremarks(): Promise<SurveyItem[]> {
  const action = 'api/Details/getsurveyitem_details';
  const res = await postEmptyForm(action);
  const data = dataOf(res.body);
  if (res.status !== 200 || !Array.isArray(data))
    throw new HttpError('decode', `${action} has no "data" list`);
  return data
    .filter((r): r is Loose => typeof r === 'object' && r !== null)
    .map((r) => ({ name: textOf(r.name), namevalue: textOf(r.namevalue) }));
}

/** What this student stored earlier for the selection: the answers (when "status" is 200) and the comment. */
export async function criteriamatch(s: SurveySelection): Promise<StoredSurvey> {
  const action = 'api/Details/getStudentsurvey_list';
  await prefs.load();
  const res = await postForm(action, [
    ['teacher_id', s.teacherId],
    ['class_id', s.classId],
    ['subject_id', s.subjectId],
    ['section_id', s.sectionId],
    ['session_id', s.sessionId],
    ['type_id', s.typeId],
    ['student_id', prefs.text('userId')],
  ]);
  if (res.status !== 200) throw new HttpError('status', `${action} answered ${res.status}`, res.status);
  const body = (typeof res.body === 'object' && res.body !== null ? res.body : {}) as Loose;
  const rows =
    body.status === 200 && Array.isArray(body.data)
      ? body.data
          .filter((r): r is Loose => typeof r === 'object' && r !== null)
          .map((r) => ({ criteria_id: textOf(r.criteria_id), criteria_type: textOf(r.criteria_type) }))
      : [];
  const comments = body.comments;
  const comment =
    typeof comments === 'object' && comments !== null ? textOf((comments as Loose).comments) : '';
  return { rows, comments: comment };
}

/** Sends the whole survey; resolves only when the server took it. */
export interface SurveyAnswers {
  s: SurveySelection;
  criteria: Array<{ criteria_id: string; criteria_type: string }>;
  comments: string;
}

export async function sendfeedback({ s, criteria, comments }: SurveyAnswers): Promise<void> {
  const action = 'api/Details/feddback_add';
  await prefs.load();
  const res = await postWrite(action, [
    ['teacherid', s.teacherId],
    ['student_id', prefs.text('userId')],
    ['subject_id', s.subjectId],
    ['class_id', s.classId],
    ['section_id', s.sectionId],
    ['session_id', s.sessionId],
    ['criteria', criteria],
    ['type_id', s.typeId],
    ['comments', comments],
  ]);
  if (res.status !== 200) throw new HttpError('status', `${action} answered ${res.status}`, res.status);
}

/**
 * The answers a stored survey restores: for each stored row, the criteria of its id get the
 * choice whose value it holds; a value that matches no choice is skipped.
 */
export function restoredAnswers(
  stored: StoredSurvey['rows'],
  criteria: Criterion[],
  items: SurveyItem[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of stored) {
    const choice = items.find((i) => i.namevalue === row.criteria_type);
    if (!choice) continue;
    for (const c of criteria) if (c.id === row.criteria_id) out[c.criterias] = choice.name;
  }
  return out;
}

/** One row per criterion, in order, with the value of its chosen answer; null while one is unanswered. */
export function criteriaRows(
  criteria: Criterion[],
  answers: Record<string, string>,
  items: SurveyItem[],
): Array<{ criteria_id: string; criteria_type: string }> | null {
  const rows: Array<{ criteria_id: string; criteria_type: string }> = [];
  for (const c of criteria) {
    const name = answers[c.criterias];
    const item = name === undefined ? undefined : items.find((i) => i.name === name);
    if (!item) return null;
    rows.push({ criteria_id: c.id, criteria_type: item.namevalue });
  }
  return rows;
}
