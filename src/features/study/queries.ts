import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { UploadReport } from '../../api/http';
import { isOnline } from '../../platform/network';
import { writeOf } from '../../state/useWrite';
import {
  checkforschool,
  deleteContentDocuments,
  deleteContents,
  editContents,
  getAllClassSection,
  getClassList,
  getSectionList,
  getSubjectList,
  getSubmissions,
  listContentDocuments,
  listContents,
  submitAssignment,
  addContent,
  evaluateSubmission,
  logAfter,
  type Grade,
  type ContentFilter,
  type ContentEdit,
  type PickedFile,
  shareOfFile,
} from './calls';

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
  online: () => ['study', 'online'] as const,
};

/**
 * Whether the device has a connection, asked at each opening and at each tap on Retry. It runs
 * offline too: offline is its answer, not a reason to wait.
 */
export const onlineQuery = () =>
  queryOptions({
    queryKey: studyKeys.online(),
    queryFn: isOnline,
    staleTime: 0,
    gcTime: 0,
    networkMode: 'always',
  });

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
    queryFn: () => listContents({ ...f, typeId }),
    // A new filter keeps showing the last list until its own reply is in.
    placeholderData: keepPreviousData,
  });

export const documentsQuery = (contentId: string) =>
  queryOptions({ queryKey: studyKeys.documents(contentId), queryFn: () => listContentDocuments(contentId) });

export const submissionsQuery = (contentId: string) =>
  queryOptions({ queryKey: studyKeys.submissions(contentId), queryFn: () => getSubmissions(contentId) });

/** One file's fate in a submission: each file goes in a request of its own. */
export interface FileSent {
  file: PickedFile;
  error: unknown;
}

/**
 * A student's submission: the files one after another, each done only when the server took it.
 * The run ends when every file has had its answer; those the server did not take come back with
 * their failure, to stay on screen and be sent again.
 */
export const submitAssignmentWrite = writeOf({
  write: async (s: {
    contentId: string;
    remarks: string;
    files: PickedFile[];
    onUploadProgress?: UploadReport;
  }): Promise<FileSent[]> => {
    const out: FileSent[] = [];
    for (const [i, file] of s.files.entries()) {
      try {
        const onUploadProgress = shareOfFile(s.onUploadProgress, i, s.files.length);
        await submitAssignment({ contentId: s.contentId, remarks: s.remarks, file, onUploadProgress });
        out.push({ file, error: null });
      } catch (error) {
        out.push({ file, error });
      }
    }
    return out;
  },
  invalidates: (s) => [studyKeys.submissions(s.contentId)],
});

/** Deleting a content item; its list is asked again once the server took it. */
export const deleteContentWrite = writeOf({
  write: (d: { contentId: string; typeId: string }) => deleteContents(d.contentId),
  invalidates: (d) => [studyKeys.contents(d.typeId)],
});

/** A teacher's mark and remark on one submission, logged once the server took it. */
export const gradeSubmissionWrite = writeOf({
  write: async (g: Grade) => {
    await evaluateSubmission(g);
    await logAfter('Assignment Mark Added');
  },
  invalidates: (g) => [studyKeys.submissions(g.contentId)],
});

/**
 * An edit of a content item: the fields alone, or one request per new file. A file the server took
 * is handed back (`onSent` gets the files still to go), so a retry after a failure sends the rest.
 */
export const editContentWrite = writeOf({
  write: async ({
    fields,
    files,
    onSent,
    onUploadProgress,
  }: {
    fields: Omit<ContentEdit, 'file' | 'onUploadProgress'>;
    files: PickedFile[];
    onSent: (left: PickedFile[]) => void;
    /** The share of the new files sent so far. */
    onUploadProgress?: UploadReport;
  }) => {
    // With no new file nothing goes up worth a share.
    if (files.length === 0) return void (await editContents(fields));
    const queue = [...files];
    while (queue.length) {
      const sending = shareOfFile(onUploadProgress, files.length - queue.length, files.length);
      await editContents({ ...fields, file: queue[0], onUploadProgress: sending });
      queue.shift();
      onSent([...queue]);
    }
  },
  // Files sent before a failure are on the server: the lists show them.
  invalidates: () => [studyKeys.all],
  invalidateOnSettle: true,
});

/** Deleting one stored file of an item; a second tap on the same file while it goes sends nothing. */
export const deleteDocumentWrite = writeOf({
  write: (d: { uploadId: string; contentId: string }) => deleteContentDocuments(d.uploadId),
  invalidates: (d) => [studyKeys.documents(d.contentId)],
  overlap: 'queue',
  key: (d) => d.uploadId,
});

/** A new content item with its files; every list of the module is asked again after it. */
export const addContentWrite = writeOf({ write: addContent, invalidates: () => [studyKeys.all] });
