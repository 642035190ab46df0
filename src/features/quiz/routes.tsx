import { lazy, type ComponentType } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { paths } from '../../routes/paths';

/** A lazy screen that is a named export of its file; each file loads with the first of its screens. */
function screen<M>(load: () => Promise<M>, name: keyof M) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

const entry = () => import('./Entry');
const ClassLists = screen(entry, 'ClassLists');
const QuizHome = screen(entry, 'QuizHome');
const QuizChoice = screen(entry, 'QuizChoice');
const QuizNameList = lazy(() => import('./QuizNameList'));
const entryForms = () => import('./QuestionEntry');
const MutipleChoice = screen(entryForms, 'MutipleChoice');
const AddDescriptive = screen(entryForms, 'AddDescriptive');
const edits = () => import('./EditScreens');
const MutipleChoiceEditScreen = screen(edits, 'MutipleChoiceEditScreen');
const QuestionScreenDescriptive = screen(edits, 'QuestionScreenDescriptive');
const lists = () => import('./TeacherLists');
const ViewQuizList = screen(lists, 'ViewQuizList');
const TeacherSubjectList = screen(lists, 'TeacherSubjectList');
const TeacherQuestionList = screen(lists, 'TeacherQuestionList');
const scores = () => import('./ScoreChain');
const ClassListAdminScore = screen(scores, 'ClassListAdminScore');
const AdminSubjectListScore = screen(scores, 'AdminSubjectListScore');
const AdminExamList = screen(scores, 'AdminExamList');
const AdminScoreList = screen(scores, 'AdminScoreList');
const student = () => import('./StudentScreens');
const SubjectListScreenDescriptive = screen(student, 'SubjectListScreenDescriptive');
const QuizExamName = screen(student, 'QuizExamName');
const answering = () => import('./Answering');
const QsnListScreenOnebyOne = screen(answering, 'QsnListScreenOnebyOne');
const QsnListScreenOnebyOneMultiple = screen(answering, 'QsnListScreenOnebyOneMultiple');
const ScorePage = screen(answering, 'ScorePage');

export const routes: AppRoute[] = [
  { path: paths.quizClassLists, element: <ClassLists /> },
  { path: '/quiz/home', element: <QuizHome /> },
  { path: '/quiz/names', element: <QuizNameList /> },
  { path: '/quiz/choice', element: <QuizChoice /> },
  { path: '/quiz/add/descriptive', element: <AddDescriptive /> },
  { path: '/quiz/add/multiple', element: <MutipleChoice /> },
  { path: '/quiz/view', element: <ViewQuizList /> },
  { path: '/quiz/view/subjects', element: <TeacherSubjectList /> },
  { path: '/quiz/view/questions', element: <TeacherQuestionList /> },
  { path: '/quiz/edit/multiple', element: <MutipleChoiceEditScreen /> },
  { path: '/quiz/edit/descriptive', element: <QuestionScreenDescriptive /> },
  { path: '/quiz/scores/classes', element: <ClassListAdminScore /> },
  { path: '/quiz/scores/subjects', element: <AdminSubjectListScore /> },
  { path: '/quiz/scores/exams', element: <AdminExamList /> },
  { path: '/quiz/scores/list', element: <AdminScoreList /> },
  { path: paths.quizSubjects, element: <SubjectListScreenDescriptive /> },
  { path: '/quiz/student/quizzes', element: <QuizExamName /> },
  { path: '/quiz/student/descriptive', element: <QsnListScreenOnebyOne /> },
  { path: '/quiz/student/multiple', element: <QsnListScreenOnebyOneMultiple /> },
  { path: '/quiz/student/score', element: <ScorePage /> },
];
