import { definePath, defineScreenArgs, paths } from '../../routes/paths';

/** The class's name, for the sections page's title; left out when the class has none. */
export const sectionListArgs = defineScreenArgs({ name: 'text?' });

/** The screens of the directories; the entry paths other modules open are in `paths`. */
export const dirPaths = {
  classList: paths.classList,
  sectionList: definePath('/directory/classes/:classId', sectionListArgs),
  studentList: definePath('/directory/classes/:classId/sections/:sectionId'),
  studentSearch: '/directory/students/search',
  staffList: paths.staffList,
  staffProfile: paths.staffProfile,
  staffEdit: definePath(`${paths.staffProfile.route}/edit`),
};
