/*
 * Defines the addresses of the quiz screens and the arguments each one carries. An argument set is
 * declared once and bound to a path with `at`, which gives `quizPaths` a function that turns typed
 * arguments into an address. Several screens share one set, such as `classArgs`, so adding a field
 * there changes the address of each of them. The path strings appear again in the quiz route table
 * and must be changed in both places.
 */
import { defineScreenArgs, paths } from '../../routes/paths';

// Arguments travel in the query, as URLSearchParams writes them, so an empty id survives the trip.
const form = { encoding: 'form' } as const;
/** The quiz screens of one class. */
export const classArgs = defineScreenArgs({ classId: 'text' }, form);
export const viewSubjectsArgs = defineScreenArgs({ classId: 'text', format: 'text' }, form);
export const viewQuestionsArgs = defineScreenArgs(
  { subjectId: 'text', format: 'text', title: 'text', classId: 'text' },
  form,
);
/**
 * The question text, the picture and the four options travel in the address with the id, so the
 * address describes the question as it was when the link was built.
 */
export const editMultipleArgs = defineScreenArgs(
  {
    id: 'text',
    question: 'text',
    image: 'text',
    a: 'text',
    b: 'text',
    c: 'text',
    d: 'text',
    title: 'text',
    classId: 'text',
  },
  form,
);
export const editDescriptiveArgs = defineScreenArgs(
  { id: 'text', question: 'text', title: 'text', classId: 'text' },
  form,
);
export const scoreSubjectsArgs = defineScreenArgs({ classId: 'text', sectionId: 'text' }, form);
export const scoreExamsArgs = defineScreenArgs(
  { classId: 'text', sectionId: 'text', subjectId: 'text' },
  form,
);
export const scoreListArgs = defineScreenArgs(
  { classId: 'text', sectionId: 'text', subjectId: 'text', quizId: 'text' },
  form,
);
export const studentQuizzesArgs = defineScreenArgs({ subjectId: 'text', subjectName: 'text' }, form);
/** A student's quiz to answer, of either format. */
export const answerArgs = defineScreenArgs(
  { subjectId: 'text', format: 'text', title: 'text', quizId: 'text' },
  form,
);
/** Without a score the page shows 0/0. */
export const scoreArgs = defineScreenArgs({ score: 'text?', count: 'text?' }, form);

/**
 * These two strings are the values of `format` in the addresses, so renaming one changes existing
 * links as well as code.
 */
export type QuestionFormat = 'descriptive' | 'objective';

/** The screens of the quiz; the entries other modules open are `paths.quizClassLists` and `paths.quizSubjects`. */
export const quizPaths = {
  home: classArgs.at('/quiz/home'),
  names: classArgs.at('/quiz/names'),
  choice: classArgs.at('/quiz/choice'),
  addDescriptive: classArgs.at('/quiz/add/descriptive'),
  addMultiple: classArgs.at('/quiz/add/multiple'),
  view: classArgs.at('/quiz/view'),
  // The argument set takes any text as `format`. The wrapper narrows it to the two known formats,
  // so a misspelt one fails to compile at the caller.
  viewSubjects: (a: { classId: string; format: QuestionFormat }) =>
    viewSubjectsArgs.at('/quiz/view/subjects')(a),
  viewQuestions: (a: { subjectId: string; format: QuestionFormat; title: string; classId: string }) =>
    viewQuestionsArgs.at('/quiz/view/questions')(a),
  editMultiple: editMultipleArgs.at('/quiz/edit/multiple'),
  editDescriptive: editDescriptiveArgs.at('/quiz/edit/descriptive'),
  scoreClasses: '/quiz/scores/classes',
  scoreSubjects: scoreSubjectsArgs.at('/quiz/scores/subjects'),
  scoreExams: scoreExamsArgs.at('/quiz/scores/exams'),
  scoreList: scoreListArgs.at('/quiz/scores/list'),
  studentSubjects: paths.quizSubjects,
  studentQuizzes: studentQuizzesArgs.at('/quiz/student/quizzes'),
  answerDescriptive: answerArgs.at('/quiz/student/descriptive'),
  answerMultiple: answerArgs.at('/quiz/student/multiple'),
  // Numbers are turned to text because the arguments are declared as text: score(3, 5) sends score
  // "3" and count "5". A score of 0 goes as "0", which still counts as given.
  score: (score: number, count: number) =>
    scoreArgs.at('/quiz/student/score')({ score: String(score), count: String(count) }),
};
