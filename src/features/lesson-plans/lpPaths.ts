import { defineScreenArgs, paths } from '../../routes/paths';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';
import { handedRecord } from '../../routes/handedRecord';
import { type Row } from '../../records/loose';

// The arguments travel as URLSearchParams writes them.
const form = { encoding: 'form' } as const;
export const subjectListArgs = defineScreenArgs({ classId: 'text', sectionId: 'text' }, form);
/** One chapter of a subject for a class section (`ChapterArgs`). */
export const chapterArgs = defineScreenArgs(
  {
    subjectId: 'text',
    subjectName: 'text',
    chapterId: 'text',
    chapterName: 'text',
    classId: 'text',
    sectionId: 'text',
  },
  form,
);
/** The notes of one period of one day (`NotesArgs`). */
export const notesArgs = defineScreenArgs(
  {
    subjectId: 'text',
    classId: 'text',
    sectionId: 'text',
    hourId: 'text',
    date: 'text',
    subjectName: 'text',
  },
  form,
);
/** What the upload page is opened with: the period and the day. */
export const uploadArgs = defineScreenArgs(
  {
    subjectName: 'text',
    classSection: 'text',
    time: 'text',
    date: 'text',
    dayId: 'text',
    hourId: 'text',
    subjectId: 'text',
    classId: 'text',
    sectionId: 'text',
  },
  form,
);
/** The daily portions page keeps its chosen day and teacher in its own address. */
export const dailyArgs = defineScreenArgs({ day: 'text?', teacher: 'text?' }, form);

export const lpPaths = {
  dashboard: paths.classPortionDashboard,
  subjectList: subjectListArgs.at('/lesson-plans/subjects'),
  chapter: chapterArgs.at('/lesson-plans/chapter'),
  gallery: '/lesson-plans/files',
  dailyPortions: '/lesson-plans/daily',
  notes: notesArgs.at('/lesson-plans/notes'),
  upload: uploadArgs.at('/lesson-plans/upload'),
  edit: '/lesson-plans/edit',
};

/** The files the gallery shows, as the list stored them. */
export const galleryState = defineRouteState(z.object({ files: z.array(z.unknown()) }));

/** The class note the portion editor changes, with its subject's name. */
export const portionEditState = defineRouteState(
  z.object({ row: handedRecord<Row>(), subjectName: z.string().optional() }),
);
