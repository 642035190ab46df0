import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import {
  checkforschool,
  getAllClassSection,
  getClassList,
  getSectionList,
  getSubjectList,
  getSubmissions,
  listContentDocuments,
  listContents,
  type ContentFilter,
} from './api';

export const studyKeys = {
  all: ['study'] as const,
  schoolType: () => ['study', 'schoolType'] as const,
  classes: () => ['study', 'classes'] as const,
  sections: (classId: string) => ['study', 'sections', classId] as const,
  subjects: () => ['study', 'subjects'] as const,
  classSections: () => ['study', 'classSections'] as const,
  contents: (typeId: string, f?: ContentFilter) =>
    f
      ? (['study', 'contents', typeId, f.classId, f.sectionId, f.subjectId] as const)
      : (['study', 'contents', typeId] as const),
  documents: (contentId: string) => ['study', 'documents', contentId] as const,
  submissions: (contentId: string) => ['study', 'submissions', contentId] as const,
};

export const schoolTypeQuery = () =>
  queryOptions({ queryKey: studyKeys.schoolType(), queryFn: checkforschool });
export const classesQuery = () => queryOptions({ queryKey: studyKeys.classes(), queryFn: getClassList });
export const sectionsQuery = (classId: string) =>
  queryOptions({ queryKey: studyKeys.sections(classId), queryFn: () => getSectionList(classId) });
export const subjectsQuery = () => queryOptions({ queryKey: studyKeys.subjects(), queryFn: getSubjectList });
export const classSectionsQuery = () =>
  queryOptions({ queryKey: studyKeys.classSections(), queryFn: getAllClassSection });

export const contentsQuery = (typeId: string, f: ContentFilter) =>
  queryOptions({
    queryKey: studyKeys.contents(typeId, f),
    queryFn: () => listContents(f, typeId),
    // A new filter keeps showing the last list until its own reply is in.
    placeholderData: keepPreviousData,
  });

export const documentsQuery = (contentId: string) =>
  queryOptions({ queryKey: studyKeys.documents(contentId), queryFn: () => listContentDocuments(contentId) });

export const submissionsQuery = (contentId: string) =>
  queryOptions({ queryKey: studyKeys.submissions(contentId), queryFn: () => getSubmissions(contentId) });
