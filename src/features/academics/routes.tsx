import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

const AdminOptionList = lazy(() => import('./AdminOptionList'));

// Screens the menu opens that no module serves yet; a real route at the same path replaces each.
const soon = (path: string, title: string): AppRoute => ({
  path,
  placeholder: true,
  element: <PlaceholderPage title={title} />,
});
const pathOf = (p: string) => p.split('?')[0];

export const routes: AppRoute[] = [
  { path: paths.academics, element: <AdminOptionList /> },
  soon(paths.academicCalendar, 'Academic Calendar'),
  soon(paths.diaryClassList, 'Diary'),
  soon(paths.digitalLibrary, 'Digital Library'),
  soon(paths.timetable, 'Timetable'),
  soon(paths.teacherTimetableAdmin, 'Teacher Timetable'),
  soon(paths.myTeachers, 'My Teachers'),
  soon(paths.facultyMaster, 'Faculty Master'),
  soon(paths.attendanceSummary, 'Attendance Summary'),
  soon(paths.assignmentsOverview, 'Assignments'),
  soon(pathOf(paths.tasksOverview({})), 'Study Material'),
  soon(paths.quizClassLists, 'Quiz'),
  soon(paths.studentMarkChoice, 'Evaluation'),
  soon(paths.observationSelection, 'Observation'),
  soon(paths.staffEvaluation, 'Faculty Evaluation'),
  soon(paths.studentEvaluation, 'Student Evaluation'),
  soon(pathOf(paths.studentDiary({})), 'Diary List'),
  soon(pathOf(paths.addStudentDiary({})), 'Add Diary'),
];
