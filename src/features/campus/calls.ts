import { ApiClient } from '../../api/apiClient';
import { HttpError, postForm } from '../../api/http';
import { readFees, StudentFeeDueModel, type FeeDueData, type GetFeesListResponseModel } from './records';

// The calls of the campus screens: the shared request services where they have the action,
// and the actions only these screens send.

export interface YearEntry {
  value: string;
  label: string;
}

/** The academic years, with the one whose label begins with the current calendar year. */
export async function getAcademicYears(now = new Date()): Promise<{ entries: YearEntry[]; selected: string | null }> {
  const reply = await new ApiClient().getAcademicYear();
  const data = (reply.body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new HttpError('decode', 'the year list has no "data" list');
  const entries: YearEntry[] = [];
  let selected: string | null = null;
  for (const row of data as Array<Record<string, unknown>>) {
    const value = typeof row?.session_id === 'string' ? row.session_id : String(row?.session_id ?? '');
    const label = typeof row?.session === 'string' ? row.session : String(row?.session ?? '');
    entries.push({ value, label });
    const head = label.slice(0, 4);
    if (selected === null && /^\d{4}$/.test(head) && Number(head) === now.getFullYear()) selected = value;
  }
  return { entries, selected };
}

/** The fee summary of a year (no fee type) or the breakdown of one fee type. */
export async function getFeeSummary(sessionId: string | null, feeType?: string): Promise<GetFeesListResponseModel> {
  const reply = await new ApiClient().getAdminFeeSummary(sessionId, { fee_type: feeType });
  return readFees(reply.body);
}

export async function getClasses() {
  return (await new ApiClient().getClassList()).rows();
}

export async function getSections(classId: string) {
  return (await new ApiClient().getSectionList(classId)).rows();
}

/** The students of a section with their dues; only status 200 gives rows. */
export async function getDueList(classId: string, sectionId: string): Promise<FeeDueData[]> {
  const reply = await postForm('api/Student/StudentDuelist', [
    ['class_id', classId],
    ['section_id', sectionId],
  ]);
  const model = StudentFeeDueModel.parse(reply.body);
  return reply.status === 200 ? model.data : [];
}

