import { ObjectFactory } from '../../api/objectFactory';
import { HttpError, dataOf, postEmptyForm } from '../../api/http';

export interface AlumniRow {
  profilePic: string;
  firstname: string;
  admission_no: string;
  session: string;
  class: string;
  section: string;
  sms_mob1: string;
  status: string;
}

export const STATUS_FILTER = [
  { value: '1', label: 'All' },
  { value: '5', label: 'Transfer' },
  { value: '6', label: 'Cancelled' },
  { value: '2', label: 'Pass & Leave' },
  { value: '3', label: 'Fail & Leave' },
] as const;

const STATUS_LABELS: Record<string, string> = {
  '1': 'Active',
  '5': 'Transferred',
  '6': 'Cancelled',
  '2': 'Pass & Leave',
  '3': 'Fail & Leave',
};
export const statusLabel = (s: string) => STATUS_LABELS[s] ?? 'N/A';

const ACCENTS = [
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#009688',
  '#4caf50',
];
export const accentOf = (position: number) => ACCENTS[position % 10];

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface AlumniQuery {
  search: string;
  sessionId: string;
  status: string;
}

/** The students who left, as the filters ask; a failure throws. */
export async function getStudentList({ search, sessionId, status }: AlumniQuery): Promise<AlumniRow[]> {
  const res = await new ObjectFactory().getAlumniStudentList({ search, sessionId, status });
  if (res.status !== 200) throw new HttpError('status', 'the alumni could not be loaded', res.status);
  const data = dataOf(res.body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'the alumni reply has no "data" list');
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      profilePic: textOf(r.profilePic),
      firstname: textOf(r.firstname),
      admission_no: textOf(r.admission_no),
      session: textOf(r.session),
      class: textOf(r.class),
      section: textOf(r.section),
      sms_mob1: textOf(r.sms_mob1),
      status: textOf(r.status),
    }));
}

/** The academic years of the year filter; a failure throws, since no years is not a failed load. */
export async function getAcademicYearList(): Promise<Array<{ session_id: string; session: string }>> {
  const res = await postEmptyForm('api/Details/getAcademicYear_List');
  if (res.status !== 200) throw new HttpError('status', 'the academic years could not be loaded', res.status);
  const data = dataOf(res.body);
  if (!Array.isArray(data)) throw new HttpError('decode', 'the academic years reply has no "data" list');
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ session_id: textOf(r.session_id), session: textOf(r.session) }));
}
