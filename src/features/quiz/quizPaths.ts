import { paths } from '../../routes/paths';

/** Arguments travel in the query, so an empty id survives the trip. */
function at(path: string, args: Record<string, string | undefined> = {}): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(args)) if (v !== undefined) q.set(k, v);
  const s = q.toString();
  return s ? `${path}?${s}` : path;
}

export type QuestionFormat = 'descriptive' | 'objective';

/** The screens of the quiz; the entries other modules open are `paths.quizClassLists` and `paths.quizSubjects`. */
export const quizPaths = {
  home: (classId: string) => at('/quiz/home', { classId }),
  names: (classId: string) => at('/quiz/names', { classId }),
  choice: (classId: string) => at('/quiz/choice', { classId }),
  addDescriptive: (classId: string) => at('/quiz/add/descriptive', { classId }),
  addMultiple: (classId: string) => at('/quiz/add/multiple', { classId }),
  view: (classId: string) => at('/quiz/view', { classId }),
  viewSubjects: (classId: string, format: QuestionFormat) => at('/quiz/view/subjects', { classId, format }),
  viewQuestions: (a: { subjectId: string; format: QuestionFormat; title: string; classId: string }) =>
    at('/quiz/view/questions', a),
  editMultiple: (a: {
    id: string;
    question: string;
    image: string;
    a: string;
    b: string;
    c: string;
    d: string;
    title: string;
    classId: string;
  }) => at('/quiz/edit/multiple', a),
  editDescriptive: (a: { id: string; question: string; title: string; classId: string }) =>
    at('/quiz/edit/descriptive', a),
  scoreClasses: '/quiz/scores/classes',
  scoreSubjects: (a: { classId: string; sectionId: string }) => at('/quiz/scores/subjects', a),
  scoreExams: (a: { classId: string; sectionId: string; subjectId: string }) => at('/quiz/scores/exams', a),
  scoreList: (a: { classId: string; sectionId: string; subjectId: string; quizId: string }) =>
    at('/quiz/scores/list', a),
  studentSubjects: paths.quizSubjects,
  studentQuizzes: (a: { subjectId: string; subjectName: string }) => at('/quiz/student/quizzes', a),
  answerDescriptive: (a: { subjectId: string; format: string; title: string; quizId: string }) =>
    at('/quiz/student/descriptive', a),
  answerMultiple: (a: { subjectId: string; format: string; title: string; quizId: string }) =>
    at('/quiz/student/multiple', a),
  score: (score: number, count: number) =>
    at('/quiz/student/score', { score: String(score), count: String(count) }),
};
