import { defineScreenArgs, paths } from '../../routes/paths';

const enc = encodeURIComponent;
/** The class's name, for the sections page's title; left out when the class has none. */
export const sectionListArgs = defineScreenArgs({ name: 'text?' });

/** The screens of the directories; the entry paths other modules open are in `paths`. */
export const dirPaths = {
  classList: paths.classList,
  sectionList: (classId: string, className: string | null) =>
    `/directory/classes/${enc(classId)}${sectionListArgs.query({ name: className || undefined })}`,
  studentList: (classId: string, sectionId: string) =>
    `/directory/classes/${enc(classId)}/sections/${enc(sectionId)}`,
  studentSearch: '/directory/students/search',
  staffList: paths.staffList,
  staffProfile: paths.staffProfile,
  staffEdit: (staffId: string) => `/directory/staff/${enc(staffId)}/edit`,
};
