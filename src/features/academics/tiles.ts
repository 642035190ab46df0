/*
 * Decides which tiles the academics menu shows, and what badge and target belong to a tile. A
 * table of rules, kept in display order, is filtered by role and by the stored switches, which the
 * caller supplies as a lookup function. The tile's title then serves as the key for its badge and
 * its route, so a title changed in the table must be changed in those lookups too. Nothing here
 * keeps state between calls.
 */
import { paths } from '../../routes/paths';

/**
 * The roles that the rules can tell apart. Any other stored role, such as "school", becomes null
 * in roleName.
 */
type RoleName = 'admin' | 'teacher' | 'student' | 'parent';

/**
 * What the menu gets to draw; the switch and role conditions of the rule are left out.
 */
export interface AcademicTile {
  text: string;
  picture: string;
}

/**
 * A tile must pass every condition its rule sets, and a condition left out does not restrict it.
 */
interface TileRule {
  text: string;
  picture: string;
  /** The feature switch that must be on; none for "Attendance". */
  switchKey?: string;
  /** Roles that see it; every role when absent. */
  roles?: RoleName[];
  /** Every role but these. */
  notRoles?: RoleName[];
}

const IMG = 'assets/images/aiimages/';

// Display order of the menu.
const RULES: TileRule[] = [
  { text: 'Academic Calendar', picture: `${IMG}icons8-calender-85.png`, switchKey: 'academics' },
  { text: 'Digital Library', picture: `${IMG}digital_library_1.png`, switchKey: 'digitalLibrary' },
  { text: 'Assignments', picture: `${IMG}assignment_2.png`, switchKey: 'assignments' },
  { text: 'Study Material', picture: `${IMG}study_materials_1.png`, switchKey: 'studyMaterials' },
  { text: 'Syllabus', picture: `${IMG}syllabus_1.png`, switchKey: 'syllabus' },
  {
    text: 'Evaluation',
    picture: `${IMG}evaluation_1.png`,
    switchKey: 'marksEntry',
    roles: ['admin', 'teacher'],
  },
  {
    text: 'Observation',
    picture: `${IMG}observation_1.png`,
    switchKey: 'student_Observation',
    roles: ['admin', 'teacher'],
  },
  { text: 'Attendance', picture: `${IMG}attendance_1.png`, roles: ['admin', 'teacher'] },
  {
    text: 'Attendance Summary',
    picture: `${IMG}certificate_request_1.png`,
    switchKey: 'attendance_summary',
    roles: ['admin'],
  },
  { text: 'Timetable', picture: `${IMG}timetable_1.png`, switchKey: 'timetable' },
  {
    text: 'Remarks',
    picture: `${IMG}remarks_1.png`,
    switchKey: 'student_remark',
    roles: ['admin', 'teacher'],
  },
  { text: 'Faculty Master', picture: `${IMG}quiz_1.png`, switchKey: 'faculty_master', roles: ['admin'] },
  {
    text: 'Faculty Evaluation',
    picture: `${IMG}assignment_2.png`,
    switchKey: 'teacher_evaluation',
    roles: ['admin', 'teacher'],
  },
  {
    text: 'Teacher Timetable',
    picture: `${IMG}timetable_1.png`,
    switchKey: 'teacher_timetable',
    roles: ['admin'],
  },
  {
    text: 'Student Evaluation',
    picture: `${IMG}timetable_1.png`,
    switchKey: 'student_evaluation',
    notRoles: ['student'],
  },
  { text: 'Diary', picture: `${IMG}diary_1.png`, switchKey: 'diary', roles: ['admin', 'teacher'] },
  { text: 'Lesson Plan Dashboard', picture: `${IMG}diary_1.png`, switchKey: 'teacher_portions' },
  { text: 'Student Achievement', picture: `${IMG}achievement_icon.png`, switchKey: 'student_achievement' },
  { text: 'Home Works', picture: `${IMG}assignment_2.png`, switchKey: 'home_work' },
  {
    text: 'My Teachers',
    picture: `${IMG}my_teacher_icon.png`,
    switchKey: 'my_teachers',
    roles: ['student', 'parent'],
  },
];

/** Switches that count as on when nothing is stored under them. */
const ON_WHEN_ABSENT = new Set(['my_teachers']);

/**
 * Spaces and case are ignored, so " Admin " reads as "admin". An unknown role gives null instead
 * of an error, and academicTiles then treats it as a role that no list names.
 */
function roleName(role: string): RoleName | null {
  const r = role.trim().toLowerCase();
  return r === 'admin' || r === 'teacher' || r === 'student' || r === 'parent' ? r : null;
}

/** The tiles of the academics menu for a role and the stored switches, in display order. */
export function academicTiles(role: string, switchOn: (key: string) => boolean | null): AcademicTile[] {
  const r = roleName(role);
  // filter keeps the order of the rules, so moving a rule moves its tile in the menu.
  return RULES.filter((t) => {
    // An unknown role fails every rule that lists its roles. "school" therefore misses Evaluation
    // even when its switch is on.
    if (t.roles && (r === null || !t.roles.includes(r))) return false;
    // Here an unknown role passes, since it is not among the excluded ones: "school" sees Student
    // Evaluation and "student" does not.
    if (t.notRoles && r !== null && t.notRoles.includes(r)) return false;
    if (t.switchKey) {
      const v = switchOn(t.switchKey);
      // The default applies to null alone; a stored false stays false. With nothing stored,
      // my_teachers counts as on and digitalLibrary as off.
      if (!(v ?? ON_WHEN_ABSENT.has(t.switchKey))) return false;
    }
    return true;
  }).map(({ text, picture }) => ({ text, picture }));
}

/** The activity and code of a tile's count badge, or null for a tile without one. */
export function badgeOf(text: string): { activity: string; code: string } | null {
  // These tests look for part of the title and respect case, so "Assignment" also matches the
  // menu's "Assignments". The first match wins.
  if (text.includes('Assignment')) return { activity: 'mobile_view_assignment', code: 'ASI' };
  if (text.includes('Study Material')) return { activity: 'mobile_view_study_material', code: 'STM' };
  if (text.includes('Syllabus')) return { activity: 'mobile_view_syllabus', code: 'SYL' };
  if (text.includes('Home Works')) return { activity: 'mobile_view_home_works', code: 'HW' };
  return null;
}

/** A count shows only when it reads as a whole number of 1 or more. */
export function badgeCount(text: string | null | undefined): number | null {
  // The pattern turns away texts that Number would accept but that are not plain whole numbers: ""
  // would become 0 and "1e3" would become 1000. Spaces around the digits and a sign are allowed,
  // so " +5 " gives 5.
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  // "0" and "-3" pass the pattern and are dropped here, as are numbers too large to be held
  // exactly.
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** Where a tile leads; the attendance entry decides itself between the college menu and the class list. */
export function tileRoute(text: string): string | null {
  // Titles must match exactly here, unlike in badgeOf.
  switch (text) {
    case 'Attendance':
      return paths.attendanceOptions;
    case 'Evaluation':
      return paths.studentMarkChoice;
    case 'Observation':
      return paths.observationSelection;
    case 'Digital Library':
      return paths.digitalLibrary;
    case 'Assignments':
      return paths.assignmentsOverview;
    case 'Study Material':
    case 'Syllabus':
    case 'Home Works':
      // The three tiles share one screen, and the title itself becomes its kind: Syllabus leads to
      // /study/tasks?kind=Syllabus.
      return paths.tasksOverview({ kind: text });
    case 'Academic Calendar':
      return paths.academicCalendar;
    case 'Quiz':
      return paths.quizClassLists;
    case 'Timetable':
      return paths.timetable;
    case 'Teacher Timetable':
      return paths.teacherTimetableAdmin;
    case 'Attendance Summary':
      return paths.attendanceSummary;
    case 'Remarks':
      return paths.teacherClassList({ mode: 'remark' });
    case 'Faculty Master':
      return paths.facultyMaster;
    case 'Faculty Evaluation':
      return paths.staffEvaluation;
    case 'Student Evaluation':
      return paths.studentEvaluation;
    case 'Diary':
      return paths.diaryClassList;
    case 'Lesson Plan Dashboard':
      return paths.classPortionDashboard;
    case 'Lesson Plan Tracking':
      return paths.teacherClassList({ mode: 'lesson_plan_tracking' });
    case 'Student Achievement':
      return paths.teacherClassList({ mode: 'student_achievement' });
    case 'My Teachers':
      return paths.myTeachers;
    default:
      // An unknown title has no target, so callers must handle null before navigating.
      return null;
  }
}
