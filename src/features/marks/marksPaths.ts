import { defineScreenArgs, paths, type ArgsRead } from '../../routes/paths';

// The arguments travel as URLSearchParams writes them.
const form = { encoding: 'form' } as const;
const markSpec = {
  classId: 'text',
  className: 'text',
  sectionId: 'text',
  sectionName: 'text',
  schoolId: 'text',
  admittedYear: 'text',
  examId: 'text',
  examName: 'text',
  subjectId: 'text',
  subjectName: 'text',
  termId: 'text',
  termName: 'text',
  sessionId: 'text',
} as const;
/** What the selection page hands on: the ids and names of its six choices. */
export const markArgs = defineScreenArgs(markSpec, form);
export type MarkArgs = ArgsRead<typeof markSpec>;

const { sessionId: _session, ...listSpec } = markSpec;
/** The full list goes without the session. */
const listArgs = defineScreenArgs(listSpec, form);
/** The view gets the ids only. */
const sheetArgs = defineScreenArgs(
  {
    classId: 'text',
    sectionId: 'text',
    schoolId: 'text',
    admittedYear: 'text',
    examId: 'text',
    subjectId: 'text',
    termId: 'text',
    sessionId: 'text',
  },
  form,
);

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

export const marksPaths = {
  selection: paths.studentMarkChoice,
  entry: markArgs.at('/marks/entry'),
  view: (a: MarkArgs) => sheetArgs.at('/marks/view')(sheetIdsOf(a)),
  list: listArgs.at('/marks/list'),
  logs: '/marks/logs',
};
