import { postForm, postNoBody, type FieldValue, type FormFile } from '../http';
import { read, status200 } from './conventions';
import { EditMul } from './records/shared';
import {
  ExamListModel,
  ListQuestion,
  ListScoreandMarks,
  StudentExamListModel,
  SubjectList,
} from './records/quiz';
import type { z } from 'zod';

type Id = string | number;

/** Status 200 with a body that fits the record; anything else fails. Writes are read as `EditMul`. */
async function quizCall<S extends z.ZodType>(
  action: string,
  fields: Array<[string, FieldValue]> | null,
  schema: S,
): Promise<z.infer<S>> {
  const res = fields ? await postForm(action, fields) : await postNoBody(action);
  return read(schema, status200(action, res).body);
}

const list = quizCall;
const write = (action: string, fields: Array<[string, FieldValue]>) => quizCall(action, fields, EditMul);

/** The student's list names the quiz, the teacher's the class; the rest is the same request. */
const questions = (subjectId: Id, questionFormat: string, third: [string, Id]) =>
  list(
    'api/Quiz/allQuizQuestions',
    [['subject_id', subjectId], ['question_format', questionFormat], third],
    ListQuestion,
  );

/** No picture (none picked, or a kept one with an empty path) goes as an empty "file" text in its place. */
const optionalPicture = (f: FormFile | null | undefined): FieldValue => (f && f.path !== '' ? f : '');

/** A new question of a quiz; a picture not chosen is null. */
export interface QuestionAdd {
  subjectId: Id;
  question: string;
  picture: FormFile | null;
  quizId: Id;
  classId: Id;
}

/** A new multiple-choice question: four options and the text of the correct one. */
export interface ChoiceQuestionAdd extends QuestionAdd {
  options: [string, string, string, string];
  correctOption: string;
}

/** A changed multiple-choice question. */
export interface ChoiceQuestionEdit {
  questionId: Id;
  question: string;
  picture: FormFile | null | undefined;
  options: [string, string, string, string];
  correctOption: string;
  classId: Id;
}

export const quizOps = {
  getExamList(): Promise<ExamListModel> {
    return list('api/Quiz/listAllQuizevcexam', null, ExamListModel);
  },
  getListSubject(): Promise<SubjectList> {
    return list('api/Details/getSubjectQuiz', null, SubjectList);
  },
  getMarkAdmin(subjectId: Id, quizId: Id, classId: Id, sectionId: Id): Promise<ListScoreandMarks> {
    return list(
      'api/Quiz/listAllTotalScoresAdmin',
      [
        ['subject_id', subjectId],
        ['quiz_id', quizId],
        ['class_id', classId],
        ['section_id', sectionId],
      ],
      ListScoreandMarks,
    );
  },
  getStudentListQuestions(subjectId: Id, questionFormat: string, quizId: Id): Promise<ListQuestion> {
    return questions(subjectId, questionFormat, ['quiz_id', quizId]);
  },
  getListQuestions(subjectId: Id, questionFormat: string, classId: Id): Promise<ListQuestion> {
    return questions(subjectId, questionFormat, ['class_id', classId]);
  },
  getStudentExamNameList(subjectId: Id): Promise<StudentExamListModel> {
    return list('api/Quiz/listStudentQuizevcexam', [['subject_id', subjectId]], StudentExamListModel);
  },
  addQuizName(klass: Id, quizName: string, quizType: string): Promise<EditMul> {
    return write('api/Quiz/addQuizevcexam', [
      ['quiz_name', quizName],
      ['class', klass],
      ['quiz_type', quizType],
    ]);
  },
  updateQuizName(quizName: string, klass: Id, quizId: Id, quizType: string): Promise<EditMul> {
    return write('api/Quiz/updateQuizevcexam', [
      ['exam_name', quizName],
      ['class', klass],
      ['exam_id', quizId],
      ['quiz_type', quizType],
    ]);
  },
  deleteQuizName(quizId: Id): Promise<EditMul> {
    return write('api/Quiz/deleteQuizevcexam', [['exam_id', quizId]]);
  },
  getAddDescriptive(q: QuestionAdd): Promise<EditMul> {
    return write('api/Quiz/addDescriptiveQuestions', [
      ['id', q.subjectId],
      ['question', q.question],
      ['file', optionalPicture(q.picture)],
      ['quiz_id', q.quizId],
      ['class_id', q.classId],
    ]);
  },
  getAddMultiple(q: ChoiceQuestionAdd): Promise<EditMul> {
    return write('api/Quiz/addQuestions', [
      ['id', q.subjectId],
      ['question', q.question],
      ['file', optionalPicture(q.picture)],
      ['option_value1', q.options[0]],
      ['option_value2', q.options[1]],
      ['option_value3', q.options[2]],
      ['option_value4', q.options[3]],
      ['is_correct', q.correctOption],
      ['class_id', q.classId],
      ['quiz_id', q.quizId],
    ]);
  },
  getEditMultipleQsn(q: ChoiceQuestionEdit): Promise<EditMul> {
    return write('api/Quiz/updateQuestions', [
      ['id', q.questionId],
      ['question', q.question],
      ['file', optionalPicture(q.picture)],
      ['option_value1', q.options[0]],
      ['option_value2', q.options[1]],
      ['option_value3', q.options[2]],
      ['option_value4', q.options[3]],
      ['is_correct', q.correctOption],
      ['class_id', q.classId],
    ]);
  },
  getEditMul(questionId: Id, question: string, classId: Id): Promise<EditMul> {
    return write('api/Quiz/updateQuestionsById', [
      ['id', questionId],
      ['question', question],
      ['class_id', classId],
    ]);
  },
  getDeleteQuestions(questionId: Id): Promise<EditMul> {
    return write('api/Quiz/getDeleteQuestion', [['id', questionId]]);
  },
  getAddDescriptiveAnswer(questionId: Id, userName: string, answer: string): Promise<EditMul> {
    return write('api/Quiz/addDescriptiveAnswer', [
      ['question_id', questionId],
      ['username', userName],
      ['answer', answer],
    ]);
  },
  getAddMultipleScores(userName: string, score: Id, quizId: Id, subjectId: Id): Promise<EditMul> {
    return write('api/Quiz/addScores', [
      ['username', userName],
      ['score', score],
      ['quiz_id', quizId],
      ['subject_id', subjectId],
    ]);
  },
};
