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
const questions = ({ subjectId, questionFormat }: QuestionFormatQuery, third: [string, Id]) =>
  list(
    'api/Quiz/allQuizQuestions',
    [['subject_id', subjectId], ['question_format', questionFormat], third],
    ListQuestion,
  );

/** No picture (none picked, or a kept one with an empty path) goes as an empty "file" text in its place. */
const optionalPicture = (f: FormFile | null | undefined): FieldValue => (f && f.path !== '' ? f : '');

/** The questions of one subject and question format. */
interface QuestionFormatQuery {
  subjectId: Id;
  questionFormat: string;
}

/** The questions a student answers in one quiz. */
export interface QuizQuestionsQuery extends QuestionFormatQuery {
  quizId: Id;
}

/** The questions a teacher set for one class. */
export interface ClassQuestionsQuery extends QuestionFormatQuery {
  classId: Id;
}

/** The scores of one quiz in a class section. */
export interface QuizScoresQuery {
  subjectId: Id;
  quizId: Id;
  classId: Id;
  sectionId: Id;
}

/** A quiz's name and question type within a class. */
export interface QuizNameAdd {
  classId: Id;
  quizName: string;
  quizType: string;
}

/** A renamed quiz. */
export interface QuizNameEdit extends QuizNameAdd {
  quizId: Id;
}

/** A changed descriptive question. */
export interface DescriptiveQuestionEdit {
  questionId: Id;
  question: string;
  classId: Id;
}

/** A student's answer to a descriptive question. */
export interface DescriptiveAnswer {
  questionId: Id;
  userName: string;
  answer: string;
}

/** A student's score in a multiple-choice quiz. */
export interface QuizScore {
  userName: string;
  score: Id;
  quizId: Id;
  subjectId: Id;
}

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

/** A multiple-choice question's own fields, in the order both its add and its edit send them. */
const choiceFields = (q: Omit<ChoiceQuestionEdit, 'questionId'>): Array<[string, FieldValue]> => [
  ['question', q.question],
  ['file', optionalPicture(q.picture)],
  ['option_value1', q.options[0]],
  ['option_value2', q.options[1]],
  ['option_value3', q.options[2]],
  ['option_value4', q.options[3]],
  ['is_correct', q.correctOption],
  ['class_id', q.classId],
];

export const quizOps = {
  getExamList(): Promise<ExamListModel> {
    return list('api/Quiz/listAllQuizevcexam', null, ExamListModel);
  },
  getListSubject(): Promise<SubjectList> {
    return list('api/Details/getSubjectQuiz', null, SubjectList);
  },
  getMarkAdmin({ subjectId, quizId, classId, sectionId }: QuizScoresQuery): Promise<ListScoreandMarks> {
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
  getStudentListQuestions(q: QuizQuestionsQuery): Promise<ListQuestion> {
    return questions(q, ['quiz_id', q.quizId]);
  },
  getListQuestions(q: ClassQuestionsQuery): Promise<ListQuestion> {
    return questions(q, ['class_id', q.classId]);
  },
  getStudentExamNameList(subjectId: Id): Promise<StudentExamListModel> {
    return list('api/Quiz/listStudentQuizevcexam', [['subject_id', subjectId]], StudentExamListModel);
  },
  addQuizName({ classId, quizName, quizType }: QuizNameAdd): Promise<EditMul> {
    return write('api/Quiz/addQuizevcexam', [
      ['quiz_name', quizName],
      ['class', classId],
      ['quiz_type', quizType],
    ]);
  },
  updateQuizName({ quizName, classId, quizId, quizType }: QuizNameEdit): Promise<EditMul> {
    return write('api/Quiz/updateQuizevcexam', [
      ['exam_name', quizName],
      ['class', classId],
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
    return write('api/Quiz/addQuestions', [['id', q.subjectId], ...choiceFields(q), ['quiz_id', q.quizId]]);
  },
  getEditMultipleQsn(q: ChoiceQuestionEdit): Promise<EditMul> {
    return write('api/Quiz/updateQuestions', [['id', q.questionId], ...choiceFields(q)]);
  },
  getEditMul({ questionId, question, classId }: DescriptiveQuestionEdit): Promise<EditMul> {
    return write('api/Quiz/updateQuestionsById', [
      ['id', questionId],
      ['question', question],
      ['class_id', classId],
    ]);
  },
  getDeleteQuestions(questionId: Id): Promise<EditMul> {
    return write('api/Quiz/getDeleteQuestion', [['id', questionId]]);
  },
  getAddDescriptiveAnswer({ questionId, userName, answer }: DescriptiveAnswer): Promise<EditMul> {
    return write('api/Quiz/addDescriptiveAnswer', [
      ['question_id', questionId],
      ['username', userName],
      ['answer', answer],
    ]);
  },
  getAddMultipleScores({ userName, score, quizId, subjectId }: QuizScore): Promise<EditMul> {
    return write('api/Quiz/addScores', [
      ['username', userName],
      ['score', score],
      ['quiz_id', quizId],
      ['subject_id', subjectId],
    ]);
  },
};
