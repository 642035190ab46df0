// The quiz's requests, each taking one argument object: the wire order of the fields stays in
// the shared services behind them. Every call fails one way, with an HttpError (a reply whose
// "message" is not "Success" is a refusal).

import { editMultiple as em } from '../../api/editMultiple';
import type { ChoiceQuestionAdd, ChoiceQuestionEdit, QuestionAdd } from '../../api/editMultiple/quiz';
import { HttpError } from '../../api/http';
import { ApiClient } from '../../api/apiClient';
import { ObjectFactory } from '../../api/objectFactory';
import { AdminBaseStudentsRes } from '../../records/classes';
import { checkIsAdmin } from '../../state/roles';
import { prefs } from '../../platform/prefs';
import { accepted, confirmWrite } from './logic';
import { GetSubjectListResponseModel } from './records';
import { session } from '../../state/session';

/** A class row of the class choice, whichever list it came from. */
export interface ClassChoiceRow {
  label: string;
  classId: string;
  count: string;
}

/** Administrators choose from the institution's classes, everybody else from their own. */
export async function loadClassChoice(): Promise<ClassChoiceRow[]> {
  if (await checkIsAdmin()) {
    const rows = await new ObjectFactory().getClassList({ schema: AdminBaseStudentsRes });
    return rows.map((r) => ({
      label: r.class ?? '',
      classId: r.class_id ?? '',
      count: r.students_count ?? '',
    }));
  }
  const rows = await new ObjectFactory().getTeacherClassList();
  return rows.map((r) => ({
    label: `${r.class ?? ''} Div ${r.section}`,
    classId: r.class_id ?? '',
    count: r.students_count,
  }));
}

export const loadExams = async () => accepted(await em.getExamList());

/** The quiz subjects: an accepted reply without its list is not an empty list. */
export async function loadSubjects() {
  const reply = await em.getListSubject();
  const rows = accepted(reply);
  if (reply.data === null) throw new HttpError('decode', 'the subject list came without its rows');
  return rows;
}

export interface QuestionsArgs {
  subjectId: string;
  format: string;
  classId: string;
}

export const loadQuestions = async (a: QuestionsArgs) =>
  accepted(
    await em.getListQuestions({ subjectId: a.subjectId, questionFormat: a.format, classId: a.classId }),
  );

export interface StudentQuestionsArgs {
  subjectId: string;
  format: string;
  quizId: string;
}

export const loadStudentQuestions = async (a: StudentQuestionsArgs) =>
  accepted(
    await em.getStudentListQuestions({ subjectId: a.subjectId, questionFormat: a.format, quizId: a.quizId }),
  );

export const loadStudentExams = async ({ subjectId }: { subjectId: string }) =>
  accepted(await em.getStudentExamNameList(subjectId), 'Something went wrong');

export const loadScoreClasses = () => new ApiClient().getClassAndStandard();

export const loadScoreSubjects = async () => new ApiClient().getSubjectList(GetSubjectListResponseModel);

export interface ScoresArgs {
  subjectId: string;
  quizId: string;
  classId: string;
  sectionId: string;
}

export const loadScores = async (a: ScoresArgs) => accepted(await em.getMarkAdmin(a));

/** A quiz's name and question type within a class. */
export interface QuizName {
  classId: string;
  name: string;
  type: string;
}

export async function addQuizName({ classId, name, type }: QuizName): Promise<void> {
  confirmWrite(await em.addQuizName({ classId, quizName: name, quizType: type }));
}

export async function updateQuizName({
  classId,
  name,
  type,
  quizId,
}: QuizName & { quizId: string }): Promise<void> {
  confirmWrite(await em.updateQuizName({ quizName: name, classId, quizId, quizType: type }));
}

export async function deleteQuizName({ quizId }: { quizId: string }): Promise<void> {
  confirmWrite(await em.deleteQuizName(quizId));
}

export async function addDescriptiveQuestion(q: QuestionAdd): Promise<void> {
  confirmWrite(await em.getAddDescriptive(q));
}

export async function addChoiceQuestion(q: ChoiceQuestionAdd): Promise<void> {
  confirmWrite(await em.getAddMultiple(q));
}

export async function editChoiceQuestion(q: ChoiceQuestionEdit): Promise<void> {
  confirmWrite(await em.getEditMultipleQsn(q));
}

export async function editDescriptiveQuestion(q: { questionId: string; question: string; classId: string }) {
  confirmWrite(await em.getEditMul(q));
}

/** Deletes a question; the server's own words of success are handed back. */
export async function deleteQuestion({ questionId }: { questionId: string }): Promise<string> {
  const reply = await em.getDeleteQuestions(questionId);
  confirmWrite(reply);
  return reply.message ?? '';
}

/** The signed-in user's name, which answers and scores are sent under. */
async function userName(): Promise<string> {
  await prefs.load();
  return session().userName;
}

export async function addDescriptiveAnswer(a: { questionId: string; answer: string }) {
  confirmWrite(
    await em.getAddDescriptiveAnswer({
      questionId: a.questionId,
      userName: await userName(),
      answer: a.answer,
    }),
  );
}

export async function addChoiceScore(a: { score: number; quizId: string; subjectId: string }) {
  confirmWrite(
    await em.getAddMultipleScores({
      userName: await userName(),
      score: a.score,
      quizId: a.quizId,
      subjectId: a.subjectId,
    }),
  );
}
