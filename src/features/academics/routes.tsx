/*
 * Maps the paths of the academics screens to the components that draw them. The screens are
 * wrapped in lazy, so a screen's module is fetched when it first renders, not when this table
 * loads, and whatever renders the table needs a Suspense boundary above it. Paths come from the
 * shared paths object and from acadPaths, where some entries are builders or objects and are
 * reduced to a plain route pattern here.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { acadPaths } from './acadPaths';

const AdminOptionList = lazy(() => import('./AdminOptionList'));
const DiaryView = lazy(() => import('./DiaryView'));
/**
 * lazy needs a module whose default export is the component, so a named export such as AddEvents
 * is rewrapped as default. EditEvents below comes from the same module.
 */
const AddEvents = lazy(() => import('./EventForms').then((m) => ({ default: m.AddEvents })));
const AdminLibraryVideoDetail = lazy(() => import('./AdminLibraryVideoDetail'));
const DigitalLibraryAdd = lazy(() =>
  import('./DigitalLibraryForms').then((m) => ({ default: m.DigitalLibraryAdd })),
);
const DigitalLibraryEdit = lazy(() =>
  import('./DigitalLibraryForms').then((m) => ({ default: m.DigitalLibraryEdit })),
);
const YoutubePage = lazy(() => import('./YoutubePage'));
const TeacherTimeTableDays = lazy(() =>
  import('./Timetables').then((m) => ({ default: m.TeacherTimeTableDays })),
);
const TeacherTimetableAdmin = lazy(() =>
  import('./Timetables').then((m) => ({ default: m.TeacherTimetableAdmin })),
);
const MyTeachersScreen = lazy(() =>
  import('./ContactScreens').then((m) => ({ default: m.MyTeachersScreen })),
);
const HappinessDepartment = lazy(() =>
  import('./ContactScreens').then((m) => ({ default: m.HappinessDepartment })),
);
const TeacherAllClassListForDairy = lazy(() =>
  import('./ContactScreens').then((m) => ({ default: m.TeacherAllClassListForDairy })),
);
const TeacherPhoto = lazy(() => import('./TeacherPhoto'));
const StaffFacultyMaster = lazy(() => import('./StaffFacultyMaster'));
const EditEvents = lazy(() => import('./EventForms').then((m) => ({ default: m.EditEvents })));

/**
 * addEvent builds a link for a given date, while the table needs the pattern without a query. A
 * path without "?" comes back whole.
 */
const pathOf = (p: string) => p.split('?')[0];

export const routes: AppRoute[] = [
  { path: paths.academics, element: <AdminOptionList /> },
  { path: paths.academicCalendar, element: <DiaryView /> },
  { path: pathOf(acadPaths.addEvent(new Date())), element: <AddEvents /> },
  { path: acadPaths.editEvent, element: <EditEvents /> },
  { path: paths.diaryClassList, element: <TeacherAllClassListForDairy /> },
  { path: paths.happiness, element: <HappinessDepartment /> },
  { path: paths.digitalLibrary, element: <AdminLibraryVideoDetail /> },
  { path: acadPaths.libraryAdd, element: <DigitalLibraryAdd /> },
  { path: acadPaths.libraryEdit, element: <DigitalLibraryEdit /> },
  { path: acadPaths.libraryVideo.route, element: <YoutubePage /> },
  { path: paths.timetable, element: <TeacherTimeTableDays /> },
  { path: paths.teacherTimetableAdmin, element: <TeacherTimetableAdmin /> },
  { path: paths.myTeachers, element: <MyTeachersScreen /> },
  { path: acadPaths.photo.route, element: <TeacherPhoto /> },
  { path: paths.facultyMaster, element: <StaffFacultyMaster /> },
];
