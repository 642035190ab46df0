/**
 * The entry routes of the modules, so one module can open another's screen by its route only.
 * A module that is not in the app yet is served by a placeholder page at the same path.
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

  // student profile and record tabs
  studentProfile: (studentId: string) => `/student/${enc(studentId)}`,
  feePayment: (studentId: string) => `/records/fee-payment/${enc(studentId)}`,

  // directories
  staffList: '/directory/staff',
  classList: '/directory/classes',
  staffProfile: (staffId: string) => `/directory/staff/${enc(staffId)}`,

  // campus services
  nonAcademics: '/campus',
  transport: '/campus/transport',
  feesDashboard: '/campus/fees',
};
