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
  getAddDescriptive(
    subjectId: Id,
    question: string,
    picture: FormFile | null,
    quizId: Id,
    classId: Id,
  ): Promise<EditMul> {
    return write('api/Quiz/addDescriptiveQuestions', [
      ['id', subjectId],
      ['question', question],
      ['file', optionalPicture(picture)],
      ['quiz_id', quizId],
      ['class_id', classId],
    ]);
  },
  getAddMultiple(
    subjectId: Id,
    question: string,
    picture: FormFile | null,
    options: [string, string, string, string],
    correctOption: string,
    classId: Id,
    quizId: Id,
  ): Promise<EditMul> {
    return write('api/Quiz/addQuestions', [
      ['id', subjectId],
      ['question', question],
      ['file', optionalPicture(picture)],
      ['option_value1', options[0]],
      ['option_value2', options[1]],
      ['option_value3', options[2]],
      ['option_value4', options[3]],
      ['is_correct', correctOption],
      ['class_id', classId],
      ['quiz_id', quizId],
    ]);
  },
  getEditMultipleQsn(
    questionId: Id,
    question: string,
    picture: FormFile | null | undefined,
    options: [string, string, string, string],
    correctOption: string,
    classId: Id,
  ): Promise<EditMul> {
    return write('api/Quiz/updateQuestions', [
      ['id', questionId],
      ['question', question],
      ['file', optionalPicture(picture)],
      ['option_value1', options[0]],
      ['option_value2', options[1]],
      ['option_value3', options[2]],
      ['option_value4', options[3]],
      ['is_correct', correctOption],
      ['class_id', classId],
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
