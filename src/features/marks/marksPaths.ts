import { paths } from '../../routes/paths';

/** What the selection page hands on: the ids and names of its six choices. */
export interface MarkArgs {
  classId: string;
  className: string;
  sectionId: string;
  sectionName: string;
  schoolId: string;
  admittedYear: string;
  examId: string;
  examName: string;
  subjectId: string;
  subjectName: string;
  termId: string;
  termName: string;
  sessionId: string;
}

const KEYS: Array<keyof MarkArgs> = [
  'classId',
  'className',
  'sectionId',
  'sectionName',
  'schoolId',
  'admittedYear',
  'examId',
  'examName',
  'subjectId',
  'subjectName',
  'termId',
  'termName',
  'sessionId',
];

/** The ids that name one exam's mark sheet, without the names shown. */
export function sheetIdsOf(a: MarkArgs) {
  return {
    classId: a.classId,
    sectionId: a.sectionId,
    schoolId: a.schoolId,
    admittedYear: a.admittedYear,
    examId: a.examId,
    subjectId: a.subjectId,
    termId: a.termId,
    sessionId: a.sessionId,
  };
}

const qs = (a: Partial<MarkArgs>) =>
  new URLSearchParams(KEYS.filter((k) => a[k] !== undefined).map((k) => [k, a[k] as string])).toString();

export const marksPaths = {
  selection: paths.studentMarkChoice,
  entry: (a: MarkArgs) => `/marks/entry?${qs(a)}`,
  /** The view gets the ids only. */
  view: (a: MarkArgs) => `/marks/view?${qs(sheetIdsOf(a))}`,
  list: (a: MarkArgs) => `/marks/list?${qs({ ...a, sessionId: undefined })}`,
  logs: '/marks/logs',
};

export function argsOf(params: URLSearchParams): MarkArgs {
  const a = {} as MarkArgs;
  for (const k of KEYS) a[k] = params.get(k) ?? '';
  return a;
}
