import { useMemo } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { defineRouteState, type StateCheck } from './routeState';

const enc = encodeURIComponent;

/** The school class picker in a mode; without one it picks for attendance. */
export const classListArgs = defineScreenArgs({ mode: 'text?' });
/** Study content of one kind ("Study Material", "Syllabus" or "Home Works"); older links name it `title`. */
export const tasksArgs = defineScreenArgs({ kind: 'text?', title: 'text?' });
/** The diary of a class section, or of one student in it. */
export const diaryArgs = defineScreenArgs({ student_id: 'text?', class_id: 'text?', section_id: 'text?' });
export const payslipArgs = defineScreenArgs({ month: 'text', employeeId: 'text' });
export const busMapArgs = defineScreenArgs({ lat: 'text', lng: 'text', vehicle: 'text' });
export const routeStudentsArgs = defineScreenArgs({ count: 'text' });
/** A viewer opened by address: what it shows, and for a document the address it downloads. */
export const viewerArgs = defineScreenArgs({ url: 'text', link: 'text', downloadUrl: 'text' });
/** A student's profile: the class section it was opened from, and the record tab on show (none: the first). */
export const profileArgs = defineScreenArgs({ classId: 'text?', sectionId: 'text?', tab: 'text?' });
/**
 * The hour-wise college attendance screens: the class section, entry or view, the institution's
 * variant, and whether the substitution page led there (its subjects are asked as a substitution).
 */
export const hourArgs = defineScreenArgs({
  classId: 'text',
  sectionId: 'text',
  editable: 'flag',
  className: 'text?',
  isQk: 'flag?',
  substitute: 'flag?',
});
/** A school class section, with the names its screens show. */
export const sectionArgs = defineScreenArgs({
  classId: 'text',
  sectionId: 'text',
  className: 'text',
  sectionName: 'text',
});

const IMAGE_VIEWER = '/viewer/image';
const PDF_VIEWER = '/viewer/pdf';
const VIDEO_VIEWER = '/viewer/video';
const YOUTUBE_VIEWER = '/viewer/youtube';

/** A record tab's page for one student; every tab names the student `studentId`. */
const recordTab = <const T extends string>(tab: T) => definePath(`/records/${tab}/:studentId` as const);

/**
 * The entry routes of the modules, so one module can open another's screen by its route only.
 */
export const paths = {
  home: '/home',
  messenger: '/messenger',
  login: '/login',

  // viewers (shared): by address, and (`…Entry`) by the id of what was handed over in memory
  imageViewer: IMAGE_VIEWER,
  pdfViewer: PDF_VIEWER,
  videoViewer: VIDEO_VIEWER,
  youtubeViewer: YOUTUBE_VIEWER,
  imageEntry: definePath(`${IMAGE_VIEWER}/:id`),
  pdfEntry: definePath(`${PDF_VIEWER}/:id`),
  videoEntry: definePath(`${VIDEO_VIEWER}/:id`),
  youtubeEntry: definePath(`${YOUTUBE_VIEWER}/:id`),
  enlargeEntry: definePath('/viewer/enlarge/:id'),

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
  teacherClassList: classListArgs.at('/attendance/classes'),
  attendanceSummary: '/campus/attendance-summary',

  // assignments and study content
  assignmentsOverview: '/study/assignments',
  /** Study content of one kind: "Study Material", "Syllabus" or "Home Works". */
  tasksOverview: tasksArgs.at('/study/tasks'),

  // lesson plans, quiz, marks, evaluations
  quizClassLists: '/quiz/classes',
  studentMarkChoice: '/marks/selection',
  observationSelection: '/evaluations/observation',
  staffEvaluation: '/evaluations/faculty',
  studentEvaluation: '/evaluations/students',

  // diary screens of the record tabs; class_id and section_id travel in the query
  studentDiary: diaryArgs.at('/records/diary'),
  addStudentDiary: diaryArgs.at('/records/diary/add'),

  // student profile and record tabs
  studentProfile: definePath('/student/:studentId', profileArgs),
  studentProfileEdit: definePath('/student/:studentId/edit'),
  feePayment: recordTab('fee-payment'),
  // the record tabs the host shows beside the profile (and the diary above); each opens for the host's student
  idCard: recordTab('id-card'),
  busPass: recordTab('bus-pass'),
  feesSummary: recordTab('fees-summary'),
  feeReceipts: recordTab('fee-receipts'),
  progressCards: recordTab('progress-cards'),
  scoreCard: recordTab('score-card'),
  progressCardMarks: recordTab('marks-view'),
  studentDocuments: recordTab('documents'),
  studentPromotion: recordTab('promotions'),
  studentAttendance: recordTab('attendance'),
  collegeStudentAttendance: recordTab('college-attendance'),
  /** The record tabs without a data source ("receipts", "certificates", …). */
  recordPlaceholder: definePath('/records/more/:name'),

  // directories
  staffList: '/directory/staff',
  classList: '/directory/classes',
  staffProfile: definePath('/directory/staff/:staffId'),

  // leave and staff attendance
  payslip: payslipArgs.at('/leave/payslip'),

  // simple pages of the feed module
  about: '/about',

  // campus services
  nonAcademics: '/campus',
  transport: '/campus/transport',
  feesDashboard: '/campus/fees',
  busMap: busMapArgs.at('/campus/transport/map'),
  /** The students of one bus route (the dashboards' list). */
  routeStudents: definePath('/dashboards/school/:schoolId/route/:routeId', routeStudentsArgs),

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
  collegeAttendance: hourArgs.at('/college-attendance/hourly'),
  collegeAttendanceSubstitution: hourArgs.at('/college-attendance/substitution'),
  collegeAttendanceVariant: hourArgs.at('/college-attendance/variant'),
  extraClassCollegeAttendance: hourArgs.at('/college-attendance/extra-class'),
  holidayAttendance: hourArgs.at('/college-attendance/holiday'),
  labAttendance: hourArgs.at('/college-attendance/lab'),
  optionalLanguage: '/college-attendance/optional-language',
  classPortionDashboard: '/lesson-plans/dashboard',
  achievements: sectionArgs.at('/evaluations/achievements'),
  studentRemark: sectionArgs.at('/evaluations/remarks'),
  libraryStudentList: sectionArgs.at('/campus/library/students'),
};

/**
 * How one screen argument travels in the query string: `text` (missing reads as empty), `text?`
 * (missing reads as undefined), `flag` / `flag?` (written "1"/"0", only "1" reads as true) and
 * `trueFalse` (written "true"/"false", anything but "false" reads as true).
 */
export type ArgKind = 'text' | 'text?' | 'flag' | 'flag?' | 'trueFalse';

type ArgSpec = Readonly<Record<string, ArgKind>>;
type ValueOf<K extends ArgKind> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | undefined
    : boolean;
type OptionalKeys<S extends ArgSpec> = {
  [k in keyof S]: S[k] extends 'text?' | 'flag?' ? k : never;
}[keyof S];
type Plain<T> = { [k in keyof T]: T[k] } & {};

/** The arguments a screen reads: every declared key, each of its kind's type. */
export type ArgsRead<S extends ArgSpec> = Plain<{ -readonly [k in keyof S]: ValueOf<S[k]> }>;
/** The arguments a path is built from: the optional kinds may be left out. */
export type ArgsGiven<S extends ArgSpec> = Plain<
  { -readonly [k in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[k]> } & {
    -readonly [k in OptionalKeys<S>]?: ValueOf<S[k]>;
  }
>;

/** A screen's path builder, with the route it is served at. */
export type ScreenPath<S extends ArgSpec> = ((args: ArgsGiven<S>) => string) & { readonly route: string };

/** One declaration of a screen's query arguments, shared by the side that opens it and the screen. */
export interface ScreenArgsDef<S extends ArgSpec> {
  readonly spec: S;
  /** `?k=v&…` in the declared order, or '' when nothing is given. */
  query(args: ArgsGiven<S>): string;
  at(route: string): ScreenPath<S>;
  read(search: URLSearchParams): ArgsRead<S>;
}

/**
 * Declares a screen's arguments. `encoding: 'form'` writes them as `URLSearchParams` does (a space
 * as "+"), the default as `encodeURIComponent` does; both read back the same.
 */
export function defineScreenArgs<const S extends ArgSpec>(
  spec: S,
  options: { encoding?: 'uri' | 'form' } = {},
): ScreenArgsDef<S> {
  const keys = Object.keys(spec);
  const query = (args: ArgsGiven<S>): string => {
    const given = args as Record<string, string | boolean | undefined>;
    const pairs: Array<[string, string]> = [];
    for (const k of keys) {
      const v = given[k];
      if (v === undefined) continue;
      if (typeof v === 'string') pairs.push([k, v]);
      else pairs.push([k, spec[k] === 'trueFalse' ? String(v) : v ? '1' : '0']);
    }
    if (!pairs.length) return '';
    if (options.encoding === 'form') return `?${new URLSearchParams(pairs).toString()}`;
    return `?${pairs.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&')}`;
  };
  const read = (search: URLSearchParams): ArgsRead<S> => {
    const out: Record<string, string | boolean | undefined> = {};
    for (const k of keys) {
      const v = search.get(k);
      const kind = spec[k];
      if (kind === 'text') out[k] = v ?? '';
      else if (kind === 'text?') out[k] = v ?? undefined;
      else if (kind === 'trueFalse') out[k] = v !== 'false';
      else out[k] = v === '1';
    }
    return out as ArgsRead<S>;
  };
  const at = (route: string): ScreenPath<S> =>
    Object.assign((args: ArgsGiven<S>) => `${route}${query(args)}`, { route });
  return { spec, query, at, read };
}

/** The current screen's arguments, read through their declaration. */
export function useScreenArgs<S extends ArgSpec>(def: ScreenArgsDef<S>): ArgsRead<S> {
  const [search] = useSearchParams();
  return useMemo(() => def.read(search), [def, search]);
}

/** The `:name` segments of a route pattern. */
type PathNames<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? PathNames<Head> | PathNames<Rest>
  : P extends `:${infer Name}`
    ? Name
    : never;

/** The values of a route pattern's segments, one text each. */
export type PathArgs<P extends string> = Plain<{ -readonly [k in PathNames<P>]: string }>;

type NoQuery = Record<never, ArgKind>;
/** The segments the router matched, by name. */
type RouterParams = Readonly<Record<string, string | undefined>>;

/**
 * A screen's path: the builder takes its segments (and the query arguments it declares), `route` is
 * the pattern its route is served at, `read` takes the segments out of the router's params.
 */
export type PathDef<P extends string, S extends ArgSpec = NoQuery> = ((
  args: Plain<PathArgs<P> & ArgsGiven<S>>,
) => string) & {
  readonly route: P;
  read(params: RouterParams): PathArgs<P>;
};

/**
 * Declares a path with `:name` segments, each written with `encodeURIComponent`; with `query`, the
 * screen's query arguments follow it as that declaration writes them.
 */
export function definePath<const P extends string, S extends ArgSpec = NoQuery>(
  pattern: P,
  query?: ScreenArgsDef<S>,
): PathDef<P, S> {
  const segments = pattern.split('/');
  const names = segments.filter((s) => s.startsWith(':')).map((s) => s.slice(1));
  const build = (args: Plain<PathArgs<P> & ArgsGiven<S>>): string => {
    const given = args as Record<string, string>;
    const path = segments.map((s) => (s.startsWith(':') ? enc(given[s.slice(1)]) : s)).join('/');
    return query ? `${path}${query.query(args as ArgsGiven<S>)}` : path;
  };
  const read = (params: RouterParams): PathArgs<P> =>
    Object.fromEntries(names.map((n) => [n, params[n] ?? ''])) as PathArgs<P>;
  return Object.assign(build, { route: pattern, read });
}

/** What reads a screen's path segments: a path's declaration, or any of several that name the same. */
export type PathReader<A> = { read(params: RouterParams): A };

/** The current screen's path segments, read through their declaration; a missing one reads as ''. */
export function usePathArgs<A>(def: PathReader<A>): A {
  const params = useParams();
  return useMemo(() => def.read(params), [def, params]);
}

/** The code entry hands the sign-in the code typed. */
const loginCheck: StateCheck<{ code: string }> = {
  // A check of its own, not a schema: the code entry is the first screen and carries no zod.
  safeParse: (v) => {
    const code = typeof v === 'object' && v !== null ? (v as { code?: unknown }).code : undefined;
    return typeof code === 'string' ? { success: true, data: { code } } : { success: false };
  },
};
export const loginState = defineRouteState(loginCheck);
