/*
 * Decides which menu tiles a role sees and where each one leads. A fixed table holds every tile
 * with its switch, default and audience; `menuOptions` filters it and hands out only title and
 * picture. On a tap the title comes back to `optionTarget`, which matches it by exact text and
 * gives a path or null, and for null `notOpenedText` supplies the words. Nothing is stored between
 * calls: role and switches are passed in each time.
 */
import { paths } from '../../routes/paths';
import { campusPaths } from './campusPaths';
import { isAdmin, isFamily, isStudent, isTeacher } from '../../state/session';

/** One tile of the non-academics menu. */
export interface OptionsList {
  title: string;
  picture: string;
}

/**
 * The audiences a row can name; `shownTo` turns each into a check on the role.
 */
type Who = 'student' | 'admin' | 'notAdmin' | 'all' | 'notStudent' | 'notStudentOrParent';

interface Row {
  /**
   * Doubles as the tile's identity: `optionTarget` switches on this exact text, so a title changed
   * here alone falls to the default there and opens nothing.
   */
  title: string;
  /** The switch and its value when it was never stored. */
  key: string;
  /**
   * Used only when the switch answers null; a stored false still hides a tile that is on by
   * default.
   */
  byDefault: boolean;
  /**
   * Applied on top of the switch: a tile needs both to appear.
   */
  who: Who;
  /**
   * File name only; `menuOptions` puts the folder in front.
   */
  picture: string;
}

/**
 * Joined to the file name as plain text, so the closing slash must stay.
 */
const PIC = 'assets/images/aiimages/';

// In list order. Two rows share "parents_feedback" and two share "events".
const TABLE: Row[] = [
  { title: 'Talent Fest', key: 'TalentFest', byDefault: false, who: 'student', picture: 'talent_fest_1.png' },
  {
    title: 'ECA',
    key: 'ExtraActivity',
    byDefault: false,
    who: 'student',
    picture: 'extra_curriculam_activity_1.png',
  },
  { title: 'Club', key: 'Club', byDefault: false, who: 'student', picture: 'club_1.png' },
  {
    title: "Teacher's Survey",
    key: 'teachersurvey',
    byDefault: false,
    who: 'student',
    picture: 'pricipal_survey_1.png',
  },
  { title: 'Mess Form', key: 'messform', byDefault: false, who: 'student', picture: 'mess_report_1.png' },
  { title: 'Annoucements', key: 'admin_announcement', byDefault: false, who: 'admin', picture: 'club_1.png' },
  {
    title: "Parent's Feedback",
    key: 'parents_feedback',
    byDefault: true,
    who: 'admin',
    picture: 'feedback_1.png',
  },
  {
    title: 'Feedback',
    key: 'parents_feedback',
    byDefault: true,
    who: 'notAdmin',
    picture: 'talent_fest_1.png',
  },
  {
    title: 'Transport Request',
    key: 'transport_request',
    byDefault: false,
    who: 'all',
    picture: 'club_1.png',
  },
  {
    title: 'Certificate Request',
    key: 'certificate_request',
    byDefault: false,
    who: 'all',
    picture: 'club_1.png',
  },
  { title: 'Classmates', key: 'classmates', byDefault: false, who: 'student', picture: 'talent_fest_1.png' },
  {
    title: 'Exam Timetable',
    key: 'examtimetable',
    byDefault: false,
    who: 'all',
    picture: 'talent_fest_1.png',
  },
  {
    title: 'Student Leave Application',
    key: 'studentLeave',
    byDefault: false,
    who: 'all',
    picture: 'student_leave_application_1.png',
  },
  {
    title: 'Staff Leave Application',
    key: 'teacher_leave',
    byDefault: true,
    who: 'notStudentOrParent',
    picture: 'teacher_leave_application_1.png',
  },
  { title: 'Birthday List', key: 'BirtdayList', byDefault: true, who: 'all', picture: 'birthday_list_1.png' },
  { title: 'Quiz', key: 'enable_quiz', byDefault: false, who: 'all', picture: 'quiz_1.png' },
  { title: 'Events', key: 'events', byDefault: false, who: 'all', picture: 'events_1.png' },
  { title: 'Events Master', key: 'events', byDefault: false, who: 'admin', picture: 'event_master_1.png' },
  {
    title: 'Mess Report',
    key: 'messreport',
    byDefault: false,
    who: 'notStudent',
    picture: 'mess_report_1.png',
  },
  { title: 'Punchings', key: 'punchings', byDefault: false, who: 'admin', picture: 'punchings_1.png' },
  {
    title: 'Student Due List',
    key: 'student_fee_due',
    byDefault: false,
    who: 'notStudent',
    picture: 'certificate_request_1.png',
  },
  {
    title: 'Staff Attendance Report',
    key: 'staff_attendance_report',
    byDefault: false,
    who: 'admin',
    picture: 'certificate_request_1.png',
  },
  { title: 'Library', key: 'library', byDefault: false, who: 'all', picture: 'digital_library_1.png' },
  {
    title: 'Library Attendance',
    key: 'libraryAttendance',
    byDefault: false,
    who: 'all',
    picture: 'digital_library_1.png',
  },
  {
    title: 'Alumni Report',
    key: 'show_alumni_students',
    byDefault: false,
    who: 'admin',
    picture: 'certificate_request_1.png',
  },
  {
    title: 'Mobile Activity Log',
    key: 'mobile_activity_log',
    byDefault: false,
    who: 'admin',
    picture: 'punchings_1.png',
  },
];

/** The role as the menu compares it: lower case, trimmed. "school" is no administrator here. */
export const normalRole = (role: string) => role.toLowerCase().trim();

/**
 * Expects a role already passed through `normalRole`. The switch has no default, so a new `Who`
 * value needs its own case here, or the function would end without an answer.
 */
function shownTo(who: Who, role: string): boolean {
  switch (who) {
    case 'all':
      return true;
    case 'student':
      return isStudent(role);
    case 'admin':
      return isAdmin(role);
    // The exact opposite of 'admin'. The two rows sharing "parents_feedback" rely on this, so a
    // role sees one of them and never both.
    case 'notAdmin':
      return !isAdmin(role);
    case 'notStudent':
      return !isStudent(role);
    case 'notStudentOrParent':
      return !isFamily(role);
  }
}

/** The tiles for a stored role and the stored switches (`null` = never stored). */
export function menuOptions(storedRole: string, switchOf: (key: string) => boolean | null): OptionsList[] {
  const role = normalRole(storedRole);
  // `??` rather than `||` keeps a stored false: for "BirtdayList", false hides the tile while null
  // falls back to the default true. Filtering keeps the table's order, which is the order on
  // screen.
  return TABLE.filter((r) => (switchOf(r.key) ?? r.byDefault) && shownTo(r.who, role)).map((r) => ({
    title: r.title,
    picture: PIC + r.picture,
  }));
}

/**
 * Where a tile leads for the stored role, or null where the tile opens nothing for it.
 * `schoolAdmin` is the exact check that also counts "school"; only the staff leave tile uses it.
 */
export function optionTarget(title: string, storedRole: string, schoolAdmin: boolean): string | null {
  const role = normalRole(storedRole);
  const admin = isAdmin(role);
  const student = isStudent(role);
  const teacher = isTeacher(role);
  switch (title) {
    case 'Talent Fest':
      return paths.talentFest;
    case 'ECA':
      return paths.extraActivity;
    case 'Club':
      return paths.clubActivity;
    case "Teacher's Survey":
      return paths.teacherSurvey;
    case 'Mess Form':
      return campusPaths.messForm;
    case 'Annoucements':
      return paths.eventAnnouncements;
    case "Parent's Feedback":
    case 'Feedback':
      return paths.feedbackBoard;
    case 'Transport Request':
      // The tile is listed for all roles, yet a teacher or parent gets null here, so a visible
      // tile does not imply a screen.
      return admin ? campusPaths.transportRequests : student ? campusPaths.transportRequestForm : null;
    case 'Certificate Request':
      return admin ? campusPaths.certificateRequests : student ? campusPaths.certificateRequestForm : null;
    case 'Student Leave Application':
      // Roles that are neither administrator nor teacher, "school" among them, land on their own
      // leaves.
      return admin || teacher ? paths.studentLeaveList : paths.ownLeaves;
    case 'Staff Leave Application':
      // The role text plays no part here: "school" fails `isAdmin` after normalising, so the
      // caller's flag is what can open the full list for it.
      return schoolAdmin ? paths.staffLeaveList : paths.ownStaffLeaves;
    case 'Birthday List':
      return paths.birthdays;
    case 'Quiz':
      return student ? paths.quizSubjects : paths.quizClassLists;
    case 'Events':
      return paths.events;
    case 'Events Master':
      return paths.eventsMaster;
    case 'Mess Report':
      return campusPaths.messReport;
    case 'Punchings':
      return paths.punchings;
    case 'Student Due List':
      return campusPaths.dueClasses;
    case 'Staff Attendance Report':
      return paths.staffAttendanceReport;
    case 'Library':
      return campusPaths.library;
    case 'Library Attendance':
      // Three outcomes: staff get the report, a student the check-in screen, and the rest, such as
      // a parent, null.
      return admin || teacher ? campusPaths.libraryReport : student ? campusPaths.libraryCheckIn : null;
    case 'Alumni Report':
      return paths.alumniReport;
    case 'Mobile Activity Log':
      return paths.mobileActivityLog;
    default:
      // "Classmates", "Exam Timetable" and anything unknown open nothing.
      return null;
  }
}

// Tiles the table lists that open no screen of this app for anyone.
const NO_SCREEN = new Set(['Classmates', 'Exam Timetable']);

/** What a tap on a tile that opens nothing says, so no tap goes unanswered. */
export function notOpenedText(title: string): string {
  // Picks the wording from the title alone and does not check that the tile is really closed, so
  // call it only after `optionTarget` gave null. A teacher tapping "Transport Request" reads
  // "Transport Request is not available for your role".
  return NO_SCREEN.has(title) ? `${title} is not available` : `${title} is not available for your role`;
}
