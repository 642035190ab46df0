/*
 * Builds the route entries of the quiz from one table of path, file loader and export name. The
 * loaders are dynamic imports, so a screen's code is fetched when its route is first rendered, and
 * screens from the same file share that module. The export names are plain strings looked up at
 * run time, so renaming a screen means changing its row too.
 */
import { createElement, lazy, type ComponentType } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

/**
 * The values are unknown because the export is picked by a string, which the compiler cannot check
 * against the module.
 */
type Screens = Record<string, unknown>;
const entry = () => import('./Entry');
const names = () => import('./QuizNameList');
const forms = () => import('./QuestionEntry');
const edits = () => import('./EditScreens');
const lists = () => import('./TeacherLists');
const scores = () => import('./ScoreChain');
const student = () => import('./StudentScreens');
const answering = () => import('./Answering');

// Each screen is a named export of its file; a file loads with the first of its screens.
const table: Array<[string, () => Promise<Screens>, string]> = [
  [paths.quizClassLists, entry, 'ClassLists'],
  ['/quiz/home', entry, 'QuizHome'],
  ['/quiz/names', names, 'default'],
  ['/quiz/choice', entry, 'QuizChoice'],
  ['/quiz/add/descriptive', forms, 'AddDescriptive'],
  ['/quiz/add/multiple', forms, 'MutipleChoice'],
  ['/quiz/view', lists, 'viewquizlist'],
  // One route per step serves both question types (SubjectListScreen and MultipleSubjectListScreen,
  // QsnListScreen and QsnListScreenMultiple): the format travels in the address.
  ['/quiz/view/subjects', lists, 'SubjectListScreen'],
  ['/quiz/view/questions', lists, 'QsnListScreen'],
  ['/quiz/edit/multiple', edits, 'MutipleChoiceEditScreen'],
  ['/quiz/edit/descriptive', edits, 'QuestionScreenDescriptive'],
  ['/quiz/scores/classes', scores, 'ClassListAdminScore'],
  ['/quiz/scores/subjects', scores, 'AdminSubjectListScore'],
  ['/quiz/scores/exams', scores, 'AdminExamList'],
  ['/quiz/scores/list', scores, 'AdminScoreList'],
  [paths.quizSubjects, student, 'SubjectListScreenDescriptive'],
  ['/quiz/student/quizzes', student, 'QuizExamName'],
  ['/quiz/student/descriptive', answering, 'QsnListScreenOnebyOne'],
  ['/quiz/student/multiple', answering, 'QsnListScreenOnebyOneMultiple'],
  ['/quiz/student/score', answering, 'ScorePage'],
];

/**
 * `lazy` expects a module with a `default` export, so the named screen is wrapped as one. The
 * elements are made once, when this module loads; calling `lazy` during a render would give a new
 * component type each time and remount the screen, losing its state.
 */
export const routes: AppRoute[] = table.map(([path, load, name]) => ({
  path,
  element: createElement(lazy(async () => ({ default: (await load())[name] as ComponentType }))),
}));
