import type { Account } from './registry.ts';

/**
 * Who may call which school action: the demo server refuses the others as a school's server must,
 * so the app's handling of a refusal is exercised. An action missing from the table is open to every
 * signed-in user of the institution; the handlers still check whose record a call may touch.
 */

/** Roles as the server names them, compared trimmed and in lower case. */
const ADMIN = ['admin', 'school', 'principal', 'rector/administrator'];
const STAFF = ['teacher', 'hod', 'staff', ...ADMIN];
const SUPER = ['super admin ho', 'ovladmin'];
/** The chairman accounts have the role "admin"; they are told apart by their user name. */
export const CHAIRMEN = ['QKRN001', 'QKRN521'];

export type Audience = 'staff' | 'admin' | 'management' | 'chairman' | 'student' | 'family' | 'parent';

const AUDIENCE: Record<Audience, (a: Account) => boolean> = {
  staff: (a) => STAFF.includes(roleOf(a)),
  admin: (a) => ADMIN.includes(roleOf(a)),
  management: (a) => SUPER.includes(roleOf(a)) || CHAIRMEN.includes(a.username),
  chairman: (a) => CHAIRMEN.includes(a.username),
  student: (a) => roleOf(a) === 'student',
  parent: (a) => roleOf(a) === 'parent',
  family: (a) => roleOf(a) === 'student' || roleOf(a) === 'parent',
};

function roleOf(a: Account): string {
  return String(a.role ?? '')
    .trim()
    .toLowerCase();
}

const D = 'api/Details/';

/** Action (as under the institution's address) → who may call it. */
export const ACTION_ROLES: Record<string, Audience | Audience[]> = {
  // Management dashboards: super administrators and chairmen.
  [D + 'getAllSchools_list']: 'management',
  [D + 'GetFeeData_superadmin']: 'management',
  [D + 'GetFeeData_superadmin_schoolwise']: 'management',
  [D + 'getprincipalSchools_list']: 'management',
  [D + 'Getfee_concession_superadmin']: 'management',
  [D + 'getclasslistforadmin_superadmin']: 'management',
  [D + 'transport_list_superadmin']: ['management', 'admin'],
  [D + 'getStaffsList_superadmin']: 'management',
  [D + 'getClassSection_superadmin']: 'management',
  [D + 'studentList_sortorder_superadmin']: 'management',
  [D + 'transport_studentlist_superadmin']: ['management', 'staff'],
  // The approval workflow and its documents: chairmen.
  [D + 'getWorkflow_type']: 'chairman',
  [D + 'flow_AprrovalList']: 'chairman',
  [D + 'workflow_Aprrove']: 'chairman',
  [D + 'workflow_Reject']: 'chairman',
  'api/PdfDataFunctions/*': 'chairman',

  // Attendance marking and the absentee notice.
  [D + 'studentAttendenceList']: 'staff',
  [D + 'arAttendenceStudent']: 'staff',
  [D + 'absentLatePushnotification']: 'staff',
  [D + 'studentAttendenceListclub']: 'staff',
  [D + 'saveclubAttendance']: 'staff',
  [D + 'studentAttendenceListEdc']: 'staff',
  [D + 'saveEdcAttendance']: 'staff',
  [D + 'saveCollegeAttendance']: 'staff',
  [D + 'saveCollegeAttendance_extraclass']: 'staff',
  [D + 'saveCollegeAttendance_hollyday']: 'staff',
  [D + 'saveCollegeAttendance_lab']: 'staff',
  [D + 'saveCollegeAttendance_op']: 'staff',

  // Lists of the whole school, with mobile numbers.
  [D + 'studentlist']: 'staff',
  [D + 'studentList_sortorder']: 'staff',
  [D + 'alumini_student']: 'staff',
  [D + 'getStaffsList']: 'staff',
  [D + 'listAbsentemployees']: 'staff',
  [D + 'getHODClassSection']: 'staff',
  [D + 'SubstitutionClassList']: 'staff',
  'api/Teacher/class': 'staff',
  [D + 'get_Allemployeedetails']: 'staff',

  // Staff attendance and punching.
  [D + 'getEmployeesLateDetails']: 'admin',
  [D + 'getEmpsearlygoing']: 'admin',
  [D + 'getTodayabsentees']: 'admin',
  [D + 'updateAttendance']: 'admin',
  'api/School/get_all_punching_list': 'admin',

  // Marks.
  [D + 'evcMarkEntry']: 'staff',
  [D + 'evcMarkGradeEntryConfirm']: 'staff',
  [D + 'evcStud_ExamMarkEntry']: 'staff',
  [D + 'evcMarkGradeEntryMaximum']: 'staff',
  [D + 'markEntrylockstudent']: 'staff',
  [D + 'get_markentrylogview_details']: 'staff',

  // Quiz: staff build quizzes and read every score; students answer.
  'api/Quiz/listAllTotalScoresAdmin': 'staff',
  'api/Quiz/addQuizevcexam': 'staff',
  'api/Quiz/updateQuizevcexam': 'staff',
  'api/Quiz/deleteQuizevcexam': 'staff',
  'api/Quiz/addDescriptiveQuestions': 'staff',
  'api/Quiz/addQuestions': 'staff',
  'api/Quiz/updateQuestions': 'staff',
  'api/Quiz/updateQuestionsById': 'staff',
  'api/Quiz/getDeleteQuestion': 'staff',
  'api/Quiz/addDescriptiveAnswer': 'student',
  'api/Quiz/addScores': 'student',

  // Study content and assignments.
  [D + 'addContent']: 'staff',
  [D + 'editContents']: 'staff',
  [D + 'deleteContents']: 'staff',
  [D + 'deleteContentDocuments']: 'staff',
  [D + 'evaluateSubmission']: 'staff',
  [D + 'submitAssignment']: 'student',

  // Lesson plans and class portions.
  [D + 'save_classportion']: 'staff',
  [D + 'edit_classportion']: 'staff',
  [D + 'delete_classportion']: 'staff',

  // Evaluations, observations and remarks.
  [D + 'evc_StudentRemark_add']: 'staff',
  [D + 'addStudentObservationGrade']: 'staff',
  [D + 'get_staff_performanceEvaluationList']: 'staff',
  [D + 'addstaff_performanceEvaluation']: 'staff',
  [D + 'addstudent_performanceEvaluation']: 'staff',
  [D + 'StudentObservationAdd']: 'staff',

  // Academic resources.
  [D + 'addSchoolDiary']: 'admin',
  [D + 'updateSchoolDiary']: 'staff',
  [D + 'addDigitalLibrary']: 'staff',
  [D + 'updateDigitalLibrary']: 'staff',
  [D + 'deleteDigitalLibrary']: 'staff',
  [D + 'addFacultyMaster']: 'admin',

  // Circulars, announcements, events and the diary.
  [D + 'CircularfileNew']: 'admin',
  [D + 'circularfileeditNew']: 'admin',
  [D + 'deleteCircular']: 'admin',
  [D + 'circular_read_list']: 'admin',
  [D + 'circular_unread_list']: 'admin',
  [D + 'save_announcement']: 'staff',
  [D + 'edit_announcement']: 'staff',
  [D + 'update_announcement_status']: 'staff',
  [D + 'delete_announcement']: 'staff',
  'api/Post/addEvents': 'admin',
  [D + 'addEvents_master']: 'admin',
  [D + 'updateEvents_master']: 'admin',
  [D + 'delete_Events_master']: 'admin',
  'api/Teacher/addStudentsDiary': 'staff',
  'api/Teacher/updateDairyEvent': 'staff',
  'api/Teacher/student_diary_read_list': 'staff',
  'api/Teacher/student_diary_unread_list': 'staff',
  'api/Teacher/teacher_DiaryDetails': 'staff',
  'api/Teacher/delete_Teacher_Dairy': 'staff',

  // Leave.
  [D + 'addTeacherLeaveApplication']: 'staff',
  [D + 'addStudentLeaveApplication']: 'family',
  [D + 'teacherLeaveApproveStatus']: 'staff',
  [D + 'updateLeaveApproveStatus']: 'staff',

  // Campus: requests by students, their lists and decisions by staff.
  [D + 'certificate_request']: 'student',
  [D + 'certificate_requestList']: 'staff',
  [D + 'certificate_request_approve']: 'staff',
  [D + 'transport_request']: 'student',
  [D + 'transport_requestList']: 'staff',
  [D + 'transport_request_approve']: 'staff',
  [D + 'library_checkinout_list']: 'staff',
  [D + 'library_checkinout_student_list']: 'staff',
  [D + 'canteen_order_report']: 'staff',
  [D + 'insert_transport_announce']: 'staff',
  [D + 'announce_transport_status']: 'staff',
  [D + 'delete_transport_announce']: 'staff',
  [D + 'getAdminFeeSummary']: 'staff',
  'api/Student/StudentDuelist': 'staff',

  // Feedback and student activities.
  'api/Post/add_parentPost': 'parent',
  'api/Post/parentPosts_approve': 'admin',
  'api/Eca/StudentitemsEntry': 'student',
  [D + 'Studentextraactivityadd']: 'student',
  [D + 'Studentclubadd']: 'student',
  [D + 'feddback_add']: 'student',
};

/** The table's entry for an action; a trailing "/*" entry covers every action under it. */
export function audienceOf(action: string): Audience[] | undefined {
  const found =
    ACTION_ROLES[action] ??
    Object.entries(ACTION_ROLES).find(
      ([path]) => path.endsWith('/*') && action.startsWith(path.slice(0, -1)),
    )?.[1];
  return found === undefined ? undefined : ([] as Audience[]).concat(found);
}

/** Whether this account may call the action; the server answers 403 otherwise. */
export function mayCall(action: string, user: Account): boolean {
  const audiences = audienceOf(action);
  return !audiences || audiences.some((a) => AUDIENCE[a](user));
}

/** Actions whose services read every answer as an envelope: the school's server refuses them with
 * status 200 and 403 in the envelope. */
const REFUSED_IN_ENVELOPE = [
  /^api\/Quiz\//,
  /^api\/Details\/(teacherLeaveApproveStatus|updateLeaveApproveStatus)$/,
];

/** The refusal as the school's server sends it. */
export function refusal(action: string): { status: number; body: Record<string, unknown> } {
  return REFUSED_IN_ENVELOPE.some((r) => r.test(action))
    ? { status: 200, body: { status: 403, message: 'Not allowed', data: [] } }
    : { status: 403, body: { status: 403, message: 'Not allowed', data: [] } };
}

export const OTHER_INSTITUTION = {
  status: 401,
  message: 'This key belongs to another institution',
  data: [],
};

/** Pages opened without a login key: they open only from the signed address the server handed out. */
export const SIGNED_PAGES = new Set(['cards/idcard', 'cards/buspass', 'api/Details/payslipPage']);
