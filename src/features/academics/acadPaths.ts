import { defineScreenArgs, paths } from '../../routes/paths';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';
import { handedRecord } from '../../routes/handedRecord';

// The arguments travel as URLSearchParams writes them.
const form = { encoding: 'form' } as const;
/** The new event's date as milliseconds; without one it is today. */
export const addEventArgs = defineScreenArgs({ date: 'text?' }, form);
export const videoArgs = defineScreenArgs({ link: 'text' }, form);
export const photoArgs = defineScreenArgs({ url: 'text' }, form);
const addEventAt = addEventArgs.at(`${paths.academicCalendar}/add`);

/** The screens of this module behind the entries in `paths`. */
export const acadPaths = {
  addEvent: (date: Date) => addEventAt({ date: String(date.getTime()) }),
  editEvent: `${paths.academicCalendar}/edit`,
  libraryAdd: `${paths.digitalLibrary}/add`,
  libraryEdit: `${paths.digitalLibrary}/edit`,
  libraryVideo: videoArgs.at(`${paths.digitalLibrary}/video`),
  photo: photoArgs.at(`${paths.myTeachers}/photo`),
  diaryList: (classId: string, sectionId: string) =>
    paths.studentDiary({ class_id: classId, section_id: sectionId }),
  addDiary: (classId: string, sectionId: string) =>
    paths.addStudentDiary({ class_id: classId, section_id: sectionId }),
};

/** The calendar entry the event form changes. */
export const eventEditState = defineRouteState(
  z.object({ id: z.string(), date: z.string().nullable(), text: z.string() }),
);

/** The library entry the edit form changes, as the list read it, and its subject. */
interface LibraryEntry {
  [k: string]: unknown;
  id: string | null;
  title: string | null;
  description: string | null;
  video_link: string;
  group_name: string | null;
}
export const libraryEditState = defineRouteState(
  z.object({
    entry: handedRecord<LibraryEntry>(),
    subject: z.object({ subject_id: z.string(), subject: z.string() }),
  }),
);
