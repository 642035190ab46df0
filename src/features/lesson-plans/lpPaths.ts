import { paths } from '../../routes/paths';
import type { ChapterArgs, NotesArgs } from './queries';

const qs = (o: Record<string, string>) => new URLSearchParams(o).toString();

/** What the upload page is opened with: the period and the day. */
export interface UploadArgs {
  subjectName: string;
  classSection: string;
  time: string;
  date: string;
  dayId: string;
  hourId: string;
  subjectId: string;
  classId: string;
  sectionId: string;
}

export const lpPaths = {
  dashboard: paths.classPortionDashboard,
  subjectList: (classId: string, sectionId: string) => `/lesson-plans/subjects?${qs({ classId, sectionId })}`,
  chapter: (c: ChapterArgs) => `/lesson-plans/chapter?${qs({ ...c })}`,
  gallery: '/lesson-plans/files',
  dailyPortions: '/lesson-plans/daily',
  notes: (n: NotesArgs) => `/lesson-plans/notes?${qs({ ...n })}`,
  upload: (u: UploadArgs) => `/lesson-plans/upload?${qs({ ...u })}`,
  edit: '/lesson-plans/edit',
};

/** Reads the named texts of a query string; a missing one is empty. */
export function argsFrom<K extends string>(params: URLSearchParams, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = params.get(k) ?? '';
  return out;
}

export const CHAPTER_KEYS = [
  'subjectId',
  'subjectName',
  'chapterId',
  'chapterName',
  'classId',
  'sectionId',
] as const;
export const NOTES_KEYS = ['subjectId', 'classId', 'sectionId', 'hourId', 'date', 'subjectName'] as const;
export const UPLOAD_KEYS = [
  'subjectName',
  'classSection',
  'time',
  'date',
  'dayId',
  'hourId',
  'subjectId',
  'classId',
  'sectionId',
] as const;
