import { isSchoolAdmin, isStudent, isTeacher } from '../../state/session';
/** The content types by their text: the id sent, whether dates are asked, and what must be filled. */
export type Check = 'title' | 'subject' | 'fromDate' | 'toDate' | 'file' | 'class';

export interface ContentKind {
  typeId: string;
  dates: boolean;
  /** The tests before sending, in order. */
  checks: Check[];
  /** Assessments report only the first failing test; the others every one. */
  firstOnly: boolean;
}

const KINDS: Record<string, ContentKind> = {
  Assignments: {
    typeId: '1',
    dates: true,
    checks: ['title', 'subject', 'fromDate', 'toDate', 'file', 'class'],
    firstOnly: false,
  },
  'Study Material': { typeId: '2', dates: false, checks: ['title', 'subject', 'file'], firstOnly: false },
  Syllabus: { typeId: '3', dates: false, checks: ['title', 'subject', 'file'], firstOnly: false },
  Assessment: { typeId: '5', dates: false, checks: ['title', 'subject', 'class', 'file'], firstOnly: true },
  'Home Works': { typeId: '7', dates: false, checks: ['title', 'subject', 'file'], firstOnly: false },
};

export function contentKind(type: string): ContentKind | null {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : null;
}

/** The content type id a task overview lists: "0" for a title outside the table. */
export function taskTypeId(title: string): string {
  return title === 'Assignments' ? '0' : (contentKind(title)?.typeId ?? '0');
}

export const CHECK_MESSAGES: Record<Check, string> = {
  title: 'Please enter title',
  subject: 'Please select subject',
  fromDate: 'Please select from date',
  toDate: 'Please select due date',
  file: 'Please select file',
  class: 'Please select Class',
};

export interface UploadForm {
  title: string;
  subject: boolean;
  fromDate: boolean;
  toDate: boolean;
  files: number;
  classes: number;
}

/** The messages of the failing tests; empty when the form may be sent. */
export function uploadProblems(kind: ContentKind, f: UploadForm): string[] {
  const passes: Record<Check, boolean> = {
    // Blanks count as a title: only an empty one fails.
    title: f.title.length > 0,
    subject: f.subject,
    fromDate: f.fromDate,
    toDate: f.toDate,
    file: f.files > 0,
    class: f.classes > 0,
  };
  const failing = kind.checks.filter((c) => !passes[c]).map((c) => CHECK_MESSAGES[c]);
  return kind.firstOnly ? failing.slice(0, 1) : failing;
}

/** The view activity each task title posts when its list opens. */
export const VIEW_ACTIVITY: Record<string, string> = {
  Assignments: 'mobile_view_assignment',
  'Study Material': 'mobile_view_study_material',
  Syllabus: 'mobile_view_syllabus',
  'Home Works': 'mobile_view_home_works',
};

export interface RoleFlags {
  admin: boolean;
  teacher: boolean;
  student: boolean;
}

export function roleFlags(role: string): RoleFlags {
  return {
    admin: isSchoolAdmin(role),
    teacher: isTeacher(role),
    student: isStudent(role),
  };
}

/** Staff who publish, edit, delete and grade. */
export const isStaff = (f: RoleFlags) => f.admin || f.teacher;
