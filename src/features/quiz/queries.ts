/*
 * Ties the quiz's server calls to TanStack Query. `quizKeys` builds the cache keys, `quizQueries`
 * pairs a key with the loader that fills it, and the exported writes pair a call with the keys
 * that go stale once it succeeds. Reads and writes take their keys from the same factory, so a
 * change to a key's shape must keep the leading parts that the writes invalidate by.
 */
import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import {
  addChoiceQuestion,
  addChoiceScore,
  addDescriptiveAnswer,
  addDescriptiveQuestion,
  addQuizName,
  deleteQuestion,
  deleteQuizName,
  editChoiceQuestion,
  editDescriptiveQuestion,
  loadClassChoice,
  loadExams,
  loadQuestions,
  loadScoreClasses,
  loadScores,
  loadScoreSubjects,
  loadStudentExams,
  loadStudentQuestions,
  loadSubjects,
  updateQuizName,
} from './calls';

/**
 * TanStack Query matches keys by their leading elements, so the shared 'quiz' in front lets `all`
 * stand for the whole feature.
 */
export const quizKeys = {
  all: ['quiz'] as const,
  classes: () => ['quiz', 'classes'] as const,
  exams: () => ['quiz', 'exams'] as const,
  subjects: () => ['quiz', 'subjects'] as const,
  // The ids the load uses are all part of the key, so the same subject in another class or format
  // gets its own cache entry instead of showing the wrong list.
  questions: (subjectId: string, format: string, classId: string) =>
    ['quiz', 'questions', subjectId, format, classId] as const,
  studentQuestions: (subjectId: string, format: string, quizId: string) =>
    ['quiz', 'studentQuestions', subjectId, format, quizId] as const,
  studentExams: (subjectId: string) => ['quiz', 'studentExams', subjectId] as const,
  scoreClasses: () => ['quiz', 'scoreClasses'] as const,
  scoreSubjects: () => ['quiz', 'scoreSubjects'] as const,
  // The parameters are plain strings, so swapped ids still compile. The order here is subject,
  // quiz, class, section, while `scoreListArgs` lists class and section first.
  scores: (subjectId: string, quizId: string, classId: string, sectionId: string) =>
    ['quiz', 'scores', subjectId, quizId, classId, sectionId] as const,
};

export const quizQueries = {
  // A loader passed by name is called with TanStack Query's context object. The loaders that need
  // ids are wrapped in an arrow function instead, so that they get the ids.
  classes: () => queryOptions({ queryKey: quizKeys.classes(), queryFn: loadClassChoice }),
  exams: () => queryOptions({ queryKey: quizKeys.exams(), queryFn: loadExams }),
  subjects: () => queryOptions({ queryKey: quizKeys.subjects(), queryFn: loadSubjects }),
  questions: (subjectId: string, format: string, classId: string) =>
    queryOptions({
      queryKey: quizKeys.questions(subjectId, format, classId),
      queryFn: () => loadQuestions({ subjectId, format, classId }),
    }),
  studentQuestions: (subjectId: string, format: string, quizId: string) =>
    queryOptions({
      queryKey: quizKeys.studentQuestions(subjectId, format, quizId),
      queryFn: () => loadStudentQuestions({ subjectId, format, quizId }),
    }),
  studentExams: (subjectId: string) =>
    queryOptions({
      queryKey: quizKeys.studentExams(subjectId),
      queryFn: () => loadStudentExams({ subjectId }),
    }),
  scoreClasses: () => queryOptions({ queryKey: quizKeys.scoreClasses(), queryFn: loadScoreClasses }),
  scoreSubjects: () => queryOptions({ queryKey: quizKeys.scoreSubjects(), queryFn: loadScoreSubjects }),
  scores: (subjectId: string, quizId: string, classId: string, sectionId: string) =>
    queryOptions({
      queryKey: quizKeys.scores(subjectId, quizId, classId, sectionId),
      queryFn: () => loadScores({ subjectId, quizId, classId, sectionId }),
    }),
};

// The quiz list reloads after every add, update and disable, whatever the outcome (the screens
// ask again on failure too), so a write's own invalidation covers only the success.
export const addQuizNameWrite = writeOf({ write: addQuizName, invalidates: () => [quizKeys.exams()] });
export const updateQuizNameWrite = writeOf({ write: updateQuizName, invalidates: () => [quizKeys.exams()] });
export const deleteQuizNameWrite = writeOf({ write: deleteQuizName, invalidates: () => [quizKeys.exams()] });

/**
 * A key without ids, ['quiz', 'questions'], is a prefix of each teacher question list, so one
 * write refreshes the lists whatever their subject, format or class. Student lists start with
 * 'studentQuestions', a different second element, and are not matched.
 */
const questionLists = () => [[...quizKeys.all, 'questions']];
export const addDescriptiveQuestionWrite = writeOf({
  write: addDescriptiveQuestion,
  invalidates: questionLists,
});
export const addChoiceQuestionWrite = writeOf({ write: addChoiceQuestion, invalidates: questionLists });
export const editChoiceQuestionWrite = writeOf({ write: editChoiceQuestion, invalidates: questionLists });
export const editDescriptiveQuestionWrite = writeOf({
  write: editDescriptiveQuestion,
  invalidates: questionLists,
});
export const deleteQuestionWrite = writeOf({ write: deleteQuestion, invalidates: questionLists });
/**
 * The two student writes name no keys, so sending an answer or a score marks no cached list stale
 * from here.
 */
export const addDescriptiveAnswerWrite = writeOf({ write: addDescriptiveAnswer });
export const addChoiceScoreWrite = writeOf({ write: addChoiceScore });
