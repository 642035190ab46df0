import { queryOptions } from '@tanstack/react-query';
import { editMultiple as em } from '../../api/editMultiple';
import { ApiClient } from '../../api/apiClient';
import { ObjectFactory } from '../../api/objectFactory';
import { AdminBaseStudentsRes, GetClassAndStandardResponseModel } from '../../records/classes';
import { rowsOf } from '../../records/read';
import { checkIsAdmin } from '../../state/roles';
import { accepted } from './logic';
import { GetSubjectListResponseModel } from './records';

export const quizKeys = {
  all: ['quiz'] as const,
  classes: () => ['quiz', 'classes'] as const,
  exams: () => ['quiz', 'exams'] as const,
  subjects: () => ['quiz', 'subjects'] as const,
  questions: (subjectId: string, format: string, classId: string) =>
    ['quiz', 'questions', subjectId, format, classId] as const,
  studentQuestions: (subjectId: string, format: string, quizId: string) =>
    ['quiz', 'studentQuestions', subjectId, format, quizId] as const,
  studentExams: (subjectId: string) => ['quiz', 'studentExams', subjectId] as const,
  scoreClasses: () => ['quiz', 'scoreClasses'] as const,
  scoreSubjects: () => ['quiz', 'scoreSubjects'] as const,
  scores: (subjectId: string, quizId: string, classId: string, sectionId: string) =>
    ['quiz', 'scores', subjectId, quizId, classId, sectionId] as const,
};

/** A class row of the class choice, whichever list it came from. */
export interface ClassChoiceRow {
  label: string;
  classId: string;
  count: string;
}

/** Administrators choose from the institution's classes, everybody else from their own. */
export async function loadClassChoice(): Promise<ClassChoiceRow[]> {
  if (await checkIsAdmin()) {
    const reply = await new ObjectFactory().getClassList();
    return reply.rowsAs(AdminBaseStudentsRes).map((r) => ({
      label: r.class ?? '',
      classId: r.class_id ?? '',
      count: r.students_count ?? '',
    }));
  }
  const reply = await new ObjectFactory().getTeacherClassList();
  return reply.rows().map((r) => ({
    label: `${r.class ?? ''} Div ${r.section}`,
    classId: r.class_id ?? '',
    count: r.students_count,
  }));
}

export const quizQueries = {
  classes: () => queryOptions({ queryKey: quizKeys.classes(), queryFn: loadClassChoice }),
  exams: () =>
    queryOptions({ queryKey: quizKeys.exams(), queryFn: async () => accepted(await em.getExamList()) }),
  subjects: () =>
    queryOptions({ queryKey: quizKeys.subjects(), queryFn: async () => accepted(await em.getListSubject()) }),
  questions: (subjectId: string, format: string, classId: string) =>
    queryOptions({
      queryKey: quizKeys.questions(subjectId, format, classId),
      queryFn: async () => accepted(await em.getListQuestions(subjectId, format, classId)),
    }),
  studentQuestions: (subjectId: string, format: string, quizId: string) =>
    queryOptions({
      queryKey: quizKeys.studentQuestions(subjectId, format, quizId),
      queryFn: async () => accepted(await em.getStudentListQuestions(subjectId, format, quizId)),
    }),
  studentExams: (subjectId: string) =>
    queryOptions({
      queryKey: quizKeys.studentExams(subjectId),
      queryFn: async () => accepted(await em.getStudentExamNameList(subjectId), 'Something went wrong'),
    }),
  scoreClasses: () =>
    queryOptions({
      queryKey: quizKeys.scoreClasses(),
      queryFn: async () =>
        (await new ApiClient().getClassAndStandard()).rowsAs(GetClassAndStandardResponseModel),
    }),
  scoreSubjects: () =>
    queryOptions({
      queryKey: quizKeys.scoreSubjects(),
      queryFn: async () => rowsOf(GetSubjectListResponseModel, (await new ApiClient().getSubjectList()).body),
    }),
  scores: (subjectId: string, quizId: string, classId: string, sectionId: string) =>
    queryOptions({
      queryKey: quizKeys.scores(subjectId, quizId, classId, sectionId),
      queryFn: async () => accepted(await em.getMarkAdmin(subjectId, quizId, classId, sectionId)),
    }),
};
