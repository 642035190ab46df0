import { expect } from './fixtures';
import { loadFaultTests, wayFaultTests, type LoadCase } from './honestTables';
import { goto, surveyChoice } from './honestCases';

// The loads of the teachers' survey that had no row in the other load tables: each fault says so
// with Retry and never reads as an empty list; Retry loads.

const open = goto('/feedback/teachers-survey');

const SURVEY_LOADS: LoadCase[] = [
  {
    name: "the survey's years",
    user: 'student1',
    action: 'api/Details/getSchoolSessionList',
    open,
    message: /The survey could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByLabel('Year').locator('option:checked')).toHaveText('2026-27'),
  },
  {
    name: "the survey's teachers",
    user: 'student1',
    action: 'api/Details/getTeacher_details',
    open,
    message: /Could not load the teachers/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByLabel('Teacher').locator('option:checked')).toHaveText('Meena Sharma'),
  },
  {
    name: "the survey's classes",
    user: 'student1',
    action: 'api/Details/getTeacher_classList',
    open,
    message: /Could not load the classes/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByLabel('Class').locator('option:checked')).not.toHaveText('Class'),
  },
];

loadFaultTests(SURVEY_LOADS);

// Any JSON reply of the stored answers is an answer by its contract ("status" other than 200
// is none stored), so only the faults on the way are failures.
wayFaultTests([
  {
    name: "the survey's earlier answers",
    user: 'student1',
    action: 'api/Details/getStudentsurvey_list',
    open,
    message: /Could not load your earlier answers/,
    empty: 'No Data Found',
    loaded: (page) => expect(surveyChoice(page, 'Explains the lessons clearly', 'Excellent')).toBeChecked(),
  },
]);
