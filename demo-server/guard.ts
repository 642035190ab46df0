import type { Account } from './registry.ts';
import { ownEntry } from './fields.ts';

/**
 * Who may call which school action: the demo server refuses the others as a school's server must,
 * so the app's handling of a refusal is exercised. Every action is named, either with its roles or
 * as open to every signed-in user of the institution (whose handler still checks whose record a
 * call may touch); an action named in neither is refused to everyone.
 */

/** Roles as the server names them, compared trimmed and in lower case. */
const ADMIN = ['admin', 'school', 'principal', 'rector/administrator'];
const STAFF = ['teacher', 'hod', 'staff', ...ADMIN];
const SUPER = ['super admin ho', 'ovladmin'];
/** The chairman accounts have the role "admin"; they are told apart by their user name. */
export const CHAIRMEN = ['QKRN001', 'QKRN521'];
/** The roles the handlers treat as administrators, and as staff, compared with `roleOf`. */
export const ADMIN_ROLES: ReadonlySet<string> = new Set(ADMIN);
export const STAFF_ROLES: ReadonlySet<string> = new Set(STAFF);

export type Audience =
  'anyone' | 'staff' | 'admin' | 'management' | 'chairman' | 'student' | 'family' | 'parent';

const AUDIENCE: Record<Audience, (a: Account) => boolean> = {
  anyone: () => true,
  staff: (a) => STAFF.includes(roleOf(a)),
  admin: (a) => ADMIN.includes(roleOf(a)),
  management: (a) => SUPER.includes(roleOf(a)) || CHAIRMEN.includes(a.username),
  chairman: (a) => CHAIRMEN.includes(a.username),
  student: (a) => roleOf(a) === 'student',
  parent: (a) => roleOf(a) === 'parent',
  family: (a) => roleOf(a) === 'student' || roleOf(a) === 'parent',
};

/** Whether the account belongs to the audience. */
export function inAudience(a: Account, audience: Audience): boolean {
  return AUDIENCE[audience](a);
}

/** The account's role trimmed and in lower case; "" without an account. */
export function roleOf(a: Pick<Account, 'role'> | null | undefined): string {
  return String(a?.role ?? '')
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
  [D + 'studentAttendenceListCollege']: 'staff',
  [D + 'studentAttendenceListCollegeCopy']: 'staff',
  [D + 'studentAttendenceListCollege_extraclass']: 'staff',
  [D + 'studentAttendenceListCollege_lab']: 'staff',
  [D + 'studentAttendenceListCollege_optional']: 'staff',
  [D + 'check_duplicateattendance']: 'staff',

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
  'api/LessonPlanning/lesson_planning_tracking': 'staff',

  // Evaluations, observations and remarks.
  [D + 'evc_StudentRemark_add']: 'staff',
  [D + 'addStudentObservationGrade']: 'staff',
  [D + 'get_staff_performanceEvaluationList']: 'staff',
  [D + 'addstaff_performanceEvaluation']: 'staff',
  [D + 'addstudent_performanceEvaluation']: 'staff',
  [D + 'StudentObservationAdd']: 'staff',
  [D + 'StudentRemarkList']: 'staff',
  [D + 'StudentObervationList']: 'staff',
  [D + 'get_StudentObservationGradeList']: 'staff',
  [D + 'get_student_performanceEvaluationList']: 'staff',

  // Academic resources.
  [D + 'addSchoolDiary']: 'admin',
  [D + 'updateSchoolDiary']: 'staff',
  [D + 'addDigitalLibrary']: 'staff',
  [D + 'updateDigitalLibrary']: 'staff',
  [D + 'deleteDigitalLibrary']: 'staff',
  [D + 'addFacultyMaster']: 'admin',

  // Feed posts, circulars, announcements, events and the diary.
  'api/Post/addPost': 'admin',
  'api/Post/updatePosts': 'admin',
  'api/post/deletePost': 'admin',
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
  [D + 'listTeacherLeaveApplication']: 'staff',
  [D + 'addTeacherLeaveApplication']: 'staff',
  [D + 'addStudentLeaveApplication']: 'family',
  // Staff leave is decided by administrators, student leave by staff.
  [D + 'teacherLeaveApproveStatus']: 'admin',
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
  'api/Student/StudentAtt_summary': 'staff',
  'api/Student/StudentDuelist': 'staff',

  // Chat groups and the student login switch: administrators.
  [D + 'createGroup']: 'admin',
  'api/User/changeUserLoginStatus': 'admin',

  // Feedback and student activities.
  'api/Post/add_parentPost': 'parent',
  'api/Post/parentPosts_approve': 'admin',
  'api/Eca/StudentitemsEntry': 'student',
  [D + 'Studentextraactivityadd']: 'student',
  [D + 'Studentclubadd']: 'student',
  [D + 'feddback_add']: 'student',
};

/**
 * Actions every signed-in user of the institution may call: the shared lists, the user's own
 * records, and writes whose handlers check that the record is the caller's.
 */
export const OPEN_ACTIONS: string[] = [
  // Academics.
  'api/Listing/count_total_entries',
  D + 'schoolDiaryMonthlyDetails',
  D + 'listDigitalLibrary',
  D + 'teachersTimetableList',
  D + 'timetableListByClass',
  D + 'getAll_TeachersList',
  D + 'getClassTeacher_details',
  D + 'getTeacher_List_classwisesubject',
  D + 'get_happiness_call',
  D + 'getTeacher_details',
  D + 'getTeacher_classList',
  'api/Student/content_typelist',
  // Attendance.
  D + 'attendance_typeList',
  D + 'get_clubdetails',
  D + 'get_edcdetails',
  // Sign-in and start-up.
  'api/Users/getSchoolDetails',
  'api/Users/indexTest',
  'api/Users/indexQK',
  'api/Users/indexWQKS',
  D + 'getUserTypedetails',
  'api/User/getUserPermissions',
  'api/Post/getPostUnique',
  'api/chat/getChatUnique',
  D + 'getStudentClass',
  D + 'registerRouteGroup',
  'api/Users/getUpdateUserToken',
  'api/User/userLog',
  // Birthdays.
  D + 'get_BirthdayWishesList',
  D + 'getevents_masterList',
  D + 'eventtype_List',
  // Campus.
  D + 'list_transport_announce',
  D + 'transport_driver_route',
  D + 'list_books',
  D + 'list_borrowbooks',
  D + 'certificate_typeList',
  D + 'getTransport_List',
  D + 'getDrop_List',
  D + 'library_checkinout_student_status',
  D + 'library_checkinout',
  D + 'get_canteen_order',
  D + 'canteen_order',
  // Chat.
  'api/chat/getChatUnique_mqtt',
  'api/chat/getAllTopics',
  D + 'getSession_List',
  'api/Chat/showAllChatRecents',
  'api/Chat/loadingChat',
  'api/chatNode/updateDeliveryStatusNode',
  'api/chat/sendMessage',
  'api/chat/deleteChat',
  'api/chat/messageInfo',
  'api/chat/groupList',
  'api/chat/groupMemebrs',
  'api/user/searchUser',
  'api/chat/groupInfoEdit',
  'api/chat/groupChatUserAdd',
  // College attendance.
  D + 'getSubjectAttendanceList',
  D + 'OptionalLanguageMaster',
  D + 'getdayOrderList',
  D + 'getday',
  D + 'getHourMasterList',
  D + 'getload_hourlist',
  D + 'get_batch',
  D + 'get_hollydayListing',
  D + 'checkSemValidity',
  D + 'getlock_time',
  D + 'getlock_Status',
  D + 'getTeacherClass_optionalSubjects',
  D + 'getload_class_section',
  D + 'get_hours_by_subject_op',
  // Directories.
  D + 'getAcademicYear_List',
  D + 'getsalrydetails',
  'api/Users/employeeprofileEdit',
  // Leave, birthdays and profile lists.
  D + 'getLeaveTypeMaster',
  D + 'listStudentLeaveApplication',
  D + 'cancelTeacherLeaverequest',
  D + 'cancelStudentLeaverequest',
  'api/Student/StudentBdayList',
  'api/Users/StaffBdayList',
  'api/Student/getsentWishesByUser',
  'api/Users/getsentWishesByUser',
  'api/Student/AddStudentBirthdayWish',
  'api/Users/AddTeacherBirthdayWish',
  D + 'getVehicleGPSlocation',
  'api/Users/getCountryList',
  'api/Users/getreligionList',
  'api/Users/getCommunityList',
  D + 'getCountryListNew',
  D + 'getState',
  D + 'getDistrict',
  'api/Student/studentprofileEdit',
  // Evaluations.
  D + 'getremarkslist',
  D + 'getObservation_Category',
  D + 'getGradeObservation_type',
  D + 'get_staffTypes',
  D + 'get_performanceEvaluation_master',
  // Events.
  'api/Feed/getFeed_Event',
  'api/Post/searchEvents',
  'api/Post/deleteEvent',
  'api/Feed/geteventsType',
  D + 'listEvantsMaster',
  D + 'getEventcategory',
  D + 'getTalentFestRule',
  D + 'getcompulsaryItem',
  D + 'LimitExtraCurricular',
  D + 'getStudentItemAppiedList',
  D + 'getExtraCurricularItem',
  D + 'getExtraactivity',
  D + 'getStudentclub',
  // Feed and circulars.
  'api/Feed/getFeed',
  'api/user/likePost',
  'api/user/removeLike',
  'api/User/getUserRole',
  D + 'get_announcementList',
  D + 'getabsent_attendancenotifification',
  'api/Post/getUserNotification',
  'api/Post/updateUserNotification_count',
  D + 'circularlist',
  D + 'getAllClassSection',
  'api/Student/submitCircByID',
  // Feedback and support.
  'api/Feed/getFeed_parent',
  D + 'getTotal_TeachersList',
  'api/Post/deleteParentpost',
  'api/post/getComment',
  'api/post/postComment',
  'api/post/deleteComments',
  'api/Listing/get_module_data',
  'api/Listing/get_category_data',
  'api/Listing/get_subcategory_data',
  'api/Chat/get_faq_details',
  D + 'getTeacher_subjectList',
  D + 'getCriteria_details',
  D + 'getsurveyitem_details',
  D + 'getStudentsurvey_list',
  // Lesson plans.
  'api/LessonPlanning/lessonPlanning_tracking_dashboard',
  'api/LessonPlanning/listing_student_lessonplan',
  'api/LessonPlanning/listing_student_lessonplan_details',
  'api/LessonPlanning/listing_questins_lessonplanning',
  'api/LessonPlanning/listingLessonPlanningRemark',
  'api/LessonPlanning/listing_multifiles_lessonplanning',
  D + 'list_classportion',
  // Marks.
  'api/Student/getByClassExam',
  // Quiz.
  'api/Quiz/listAllQuizevcexam',
  D + 'getSubjectQuiz',
  'api/Quiz/allQuizQuestions',
  'api/Quiz/listStudentQuizevcexam',
  // Student record tabs.
  'api/Student/feePayment',
  'payment/gsstudentonline',
  'api/Student/StudentFeeReciepts',
  'api/Student/StudentFeeSummaryDetails',
  'api/Student/StudentPromotionDetails',
  D + 'show_idcard',
  D + 'show_buspass_idcard',
  'cards/idcard',
  'cards/buspass',
  D + 'progresscard_result_withheld',
  D + 'getTermBySession',
  D + 'getProgressCardList',
  D + 'downloadProgressReport',
  D + 'downloadProgressReport_new',
  D + 'ProgressReport_withProgressCardName',
  'api/Student/StudentTermWiseReport',
  'api/Student/getTerm',
  'api/student/getByClassExamByterm',
  D + 'StudentdocList',
  D + 'Studentcreate_doc',
  // School lists and the diary.
  D + 'getclasslistforadmin',
  D + 'getclasssection',
  D + 'getSectionList',
  D + 'getStudent',
  D + 'getStudentSiblingList',
  'api/Student/getSchoolName',
  'api/Student/getExamTermsName',
  D + 'getSchoolSessionList',
  D + 'getSubjects',
  D + 'listSubject',
  D + 'getContentType',
  'api/Teacher/getDigitalLibrary',
  'api/User/userProfile',
  D + 'student_attendanceList_new',
  'api/Student/StudentDiaryDetails',
  'api/Student/listStudentComment',
  'api/Student/saveStudentComment',
  'api/Student/deleteStudentComment',
  // Payslips.
  D + 'getPayrolldetails',
  D + 'payslipPage',
  // Student profile.
  'api/User/UserLoginStatus',
  D + 'getStudentSiblingLoginAPI',
  // Student records.
  D + 'get_student_attendence_list',
  D + 'get_student_attendence_percentage',
  D + 'student_semdetails',
  D + 'attendence_percentage_subjectwise',
  'api/Teacher/student_diary_read',
  // Study.
  D + 'listContents',
  D + 'listContentDocuments',
  D + 'listSubmittedAssignments',
];

const OPEN = new Set(OPEN_ACTIONS);

/** The table's entry for an action; a trailing "/*" entry covers every action under it. */
export function audienceOf(action: string): Audience[] | undefined {
  const found =
    ownEntry(ACTION_ROLES, action) ??
    Object.entries(ACTION_ROLES).find(
      ([path]) => path.endsWith('/*') && action.startsWith(path.slice(0, -1)),
    )?.[1];
  if (found !== undefined) return ([] as Audience[]).concat(found);
  return OPEN.has(action) ? ['anyone'] : undefined;
}

/** Whether this account may call the action; the server answers 403 otherwise, and to an action
 * the table does not name. */
export function mayCall(action: string, user: Account): boolean {
  const audiences = audienceOf(action);
  return !!audiences && audiences.some((a) => AUDIENCE[a](user));
}

/** Actions whose services read every answer as an envelope: the school's server refuses them with
 * status 200 and 403 in the envelope. */
const REFUSED_IN_ENVELOPE = [
  /^api\/Quiz\//,
  /^api\/Details\/(teacherLeaveApproveStatus|updateLeaveApproveStatus|listTeacherLeaveApplication|listStudentLeaveApplication)$/,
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
