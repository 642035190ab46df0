import { paths } from '../../routes/paths';

const at = (path: string, args: Record<string, string | undefined>): string => {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(args)) if (v !== undefined) q.set(k, v);
  const s = q.toString();
  return s ? `${path}?${s}` : path;
};

/** The screens of this module behind the entries in `paths`. */
export const acadPaths = {
  addEvent: (date: Date) => at(`${paths.academicCalendar}/add`, { date: String(date.getTime()) }),
  editEvent: `${paths.academicCalendar}/edit`,
  libraryAdd: `${paths.digitalLibrary}/add`,
  libraryEdit: `${paths.digitalLibrary}/edit`,
  libraryVideo: (link: string) => at(`${paths.digitalLibrary}/video`, { link }),
  photo: (url: string) => at(`${paths.myTeachers}/photo`, { url }),
  diaryList: (classId: string, sectionId: string) =>
    paths.studentDiary({ class_id: classId, section_id: sectionId }),
  addDiary: (classId: string, sectionId: string) =>
    paths.addStudentDiary({ class_id: classId, section_id: sectionId }),
};
