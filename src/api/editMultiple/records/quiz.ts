import { z } from 'zod';
import { text } from '../../../records/read';
import { dateTime, envelope, envelopeHead } from './common';

/** One quiz (the server also calls it an exam). */
export const QuizExam = z.object({
  id: text(),
  exam_name: text(),
  status: text(),
  created_date: dateTime(),
  quiz_type: text(),
});
export type QuizExam = z.infer<typeof QuizExam>;
export const ExamListModel = envelope(QuizExam);
export type ExamListModel = z.infer<typeof ExamListModel>;
export const examListModelFromJson = (json: unknown): ExamListModel => ExamListModel.parse(json);

export const QuizSubjectModel = z.object({ id: text(), name: text() });
export type QuizSubjectModel = z.infer<typeof QuizSubjectModel>;
/** The quiz subjects; a reply without "data" has no list (null). */
export const SubjectList = z.object({
  ...envelopeHead,
  data: z
    .array(QuizSubjectModel)
    .nullish()
    .transform((v) => v ?? null),
});
export type SubjectList = z.infer<typeof SubjectList>;
export const subjectListFromJson = (json: unknown): SubjectList => SubjectList.parse(json);

export const Datummark = z.object({
  user_id: text(),
  quiz_id: text(),
  username: text(),
  total_marks: text(),
  firstname: text(),
  admission_no: text(),
  class: text(),
  section: text(),
  email: text(),
});
export type Datummark = z.infer<typeof Datummark>;
export const ListScoreandMarks = envelope(Datummark);
export type ListScoreandMarks = z.infer<typeof ListScoreandMarks>;
export const listScoreandMarksFromJson = (json: unknown): ListScoreandMarks => ListScoreandMarks.parse(json);

export const OptionValue = z.object({
  id: text(),
  option_key: text(),
  is_correct: text(),
  created_date: dateTime(),
});
export type OptionValue = z.infer<typeof OptionValue>;

/** One question of a quiz. */
export const QuestionDatum = z.object({
  id: text(),
  subject_id: text(),
  question: text(),
  image: text(),
  question_type: text(),
  question_format: text(),
  status: text(),
  created_date: dateTime(),
  option_values: z.array(OptionValue),
});
export type QuestionDatum = z.infer<typeof QuestionDatum>;
export const ListQuestion = envelope(QuestionDatum);
export type ListQuestion = z.infer<typeof ListQuestion>;
export const listQuestionFromJson = (json: unknown): ListQuestion => ListQuestion.parse(json);

/** One quiz a student can take in a subject. */
export const StudentExamDatum = z.object({
  quiz_id: text(),
  exam_name: text(),
  subject_id: text(),
  question_format: text(),
});
export type StudentExamDatum = z.infer<typeof StudentExamDatum>;
export const StudentExamListModel = envelope(StudentExamDatum);
export type StudentExamListModel = z.infer<typeof StudentExamListModel>;
export const studentExamListModelFromJson = (json: unknown): StudentExamListModel =>
  StudentExamListModel.parse(json);
