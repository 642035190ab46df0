/**
 * The entry routes of the modules, so one module can open another's screen by its route only.
 */
const enc = encodeURIComponent;

export const paths = {
  home: '/home',
  messenger: '/messenger',
  login: '/login',

  // viewers (shared)
  imageViewer: '/viewer/image',
  pdfViewer: '/viewer/pdf',
  videoViewer: '/viewer/video',
  youtubeViewer: '/viewer/youtube',

  // academics menu and what it leads to
  academics: '/academics',
  happiness: '/academics/happiness',
  attendanceOptions: '/attendance',
  academicCalendar: '/academics/calendar',
  diaryClassList: '/academics/diary',
  digitalLibrary: '/academics/library',
  timetable: '/academics/timetable',
  teacherTimetableAdmin: '/academics/teacher-timetable',
  myTeachers: '/academics/my-teachers',
  facultyMaster: '/academics/faculty-master',
  /** The school class picker in a mode ("attendance", "remark", "student_achievement", "lesson_plan_tracking"). */
  teacherClassList: (mode: string) => `/attendance/classes${query({ mode })}`,
  attendanceSummary: '/campus/attendance-summary',

  // assignments and study content
  assignmentsOverview: '/study/assignments',
  /** Study content of one kind: "Study Material", "Syllabus" or "Home Works". */
  tasksOverview: (q: ScreenArgs) => `/study/tasks${query(q)}`,

  // lesson plans, quiz, marks, evaluations
  quizClassLists: '/quiz/classes',
  studentMarkChoice: '/marks/selection',
  observationSelection: '/evaluations/observation',
  staffEvaluation: '/evaluations/faculty',
  studentEvaluation: '/evaluations/students',

  // diary screens of the record tabs; class_id and section_id travel in the query
  studentDiary: (q: ScreenArgs) => `/records/diary${query(q)}`,
  addStudentDiary: (q: ScreenArgs) => `/records/diary/add${query(q)}`,

  // student profile and record tabs
  studentProfile: (studentId: string) => `/student/${enc(studentId)}`,
  studentProfileEdit: (studentId: string) => `/student/${enc(studentId)}/edit`,
  feePayment: (studentId: string) => `/records/fee-payment/${enc(studentId)}`,
  // the record tabs the host shows beside the profile (and the diary above); each opens for the host's student
  idCard: (studentId: string) => `/records/id-card/${enc(studentId)}`,
  busPass: (studentId: string) => `/records/bus-pass/${enc(studentId)}`,
  feesSummary: (studentId: string) => `/records/fees-summary/${enc(studentId)}`,
  feeReceipts: (studentId: string) => `/records/fee-receipts/${enc(studentId)}`,
  progressCards: (studentId: string) => `/records/progress-cards/${enc(studentId)}`,
  scoreCard: (studentId: string) => `/records/score-card/${enc(studentId)}`,
  progressCardMarks: (studentId: string) => `/records/marks-view/${enc(studentId)}`,
  studentDocuments: (studentId: string) => `/records/documents/${enc(studentId)}`,
  studentPromotion: (studentId: string) => `/records/promotions/${enc(studentId)}`,
  studentAttendance: (studentId: string) => `/records/attendance/${enc(studentId)}`,
  collegeStudentAttendance: (studentId: string) => `/records/college-attendance/${enc(studentId)}`,
  /** The record tabs without a data source ("receipts", "certificates", …). */
  recordPlaceholder: (name: string) => `/records/more/${enc(name)}`,

  // directories
  staffList: '/directory/staff',
  classList: '/directory/classes',
  staffProfile: (staffId: string) => `/directory/staff/${enc(staffId)}`,

  // leave and staff attendance
  payslip: (q: { month: string; employeeId: string }) => `/leave/payslip${query(q)}`,

  // simple pages of the feed module
  about: '/about',

  // campus services
  nonAcademics: '/campus',
  transport: '/campus/transport',
  feesDashboard: '/campus/fees',
  busMap: (q: { lat: string; lng: string; vehicle: string }) => `/campus/transport/map${query(q)}`,
  /** The students of one bus route (the dashboards' list). */
  routeStudents: (schoolId: string, routeId: string, studentCount: string) =>
    `/dashboards/school/${enc(schoolId)}/route/${enc(routeId)}?count=${enc(studentCount)}`,

  // screens the non-academics menu opens in other modules
  talentFest: '/events/talent-fest',
  extraActivity: '/events/eca',
  clubActivity: '/events/club',
  eventAnnouncements: '/events/announcements',
  birthdays: '/events/birthdays',
  events: '/events',
  eventsMaster: '/events/master',
  alumniReport: '/events/alumni',
  feedbackBoard: '/feedback',
  teacherSurvey: '/feedback/teachers-survey',
  studentLeaveList: '/leave/students',
  ownLeaves: '/leave/mine',
  staffLeaveList: '/leave/staff',
  ownStaffLeaves: '/leave/staff/mine',
  /** The staff away today (no menu tile opens it). */
  staffLeaveToday: '/leave/staff/today',
  punchings: '/staff-attendance/punchings',
  staffAttendanceReport: '/staff-attendance/report',
  mobileActivityLog: '/staff-attendance/activity-log',
  quizSubjects: '/quiz/subjects',

  // screens that the attendance pickers open in other modules; arguments travel in the query
  collegeAttendance: (q: ScreenArgs) => `/college-attendance/hourly${query(q)}`,
  collegeAttendanceSubstitution: (q: ScreenArgs) => `/college-attendance/substitution${query(q)}`,
  collegeAttendanceVariant: (q: ScreenArgs) => `/college-attendance/variant${query(q)}`,
  extraClassCollegeAttendance: (q: ScreenArgs) => `/college-attendance/extra-class${query(q)}`,
  holidayAttendance: (q: ScreenArgs) => `/college-attendance/holiday${query(q)}`,
  labAttendance: (q: ScreenArgs) => `/college-attendance/lab${query(q)}`,
  optionalLanguage: '/college-attendance/optional-language',
  classPortionDashboard: '/lesson-plans/dashboard',
  achievements: (q: ScreenArgs) => `/evaluations/achievements${query(q)}`,
  studentRemark: (q: ScreenArgs) => `/evaluations/remarks${query(q)}`,
  libraryStudentList: (q: ScreenArgs) => `/campus/library/students${query(q)}`,
};

/** Screen arguments passed in a query string. */
export type ScreenArgs = Record<string, string | boolean | undefined>;

function query(q: ScreenArgs): string {
  const entries = Object.entries(q).filter(([, v]) => v !== undefined) as Array<[string, string | boolean]>;
  if (!entries.length) return '';
  return `?${entries.map(([k, v]) => `${enc(k)}=${enc(typeof v === 'boolean' ? (v ? '1' : '0') : v)}`).join('&')}`;
}
