import type { StudentAttendanceRow } from './records';

/** Arguments travel in the query, so an empty id survives the trip. */
function at(path: string, args: Record<string, string | undefined>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(args)) if (v !== undefined) q.set(k, v);
  const s = q.toString();
  return s ? `${path}?${s}` : path;
}

/** The screens of this module; the entry is `paths.attendanceOptions`. */
export const attPaths = {
  classList: (mode: string) => at('/attendance/classes', { mode }),
  sectionList: (classId: string, className: string, type: string) =>
    at('/attendance/sections', { classId, className, type }),
  selection: (classId: string, sectionId: string, mode: string, className?: string) =>
    at('/attendance/select', { classId, sectionId, mode, className }),
  substitution: (classId: string, sectionId: string, type: string) =>
    at('/attendance/substitute', { classId, sectionId, type }),
  extraSelection: (classId: string, sectionId: string) =>
    at('/attendance/extra-select', { classId, sectionId }),
  marking: (classId: string, sectionId: string, view: string) =>
    at('/attendance/mark', { classId, sectionId, view }),
  deanClassList: (type: string) => at('/attendance/college', { type }),
  extraClassList: (type: string) => at('/attendance/extra-classes', { type }),
  club: '/attendance/club',
  edc: '/attendance/edc',
};

/** What the marking screen hands to the absentee notice. */
export interface NotifyState {
  students: StudentAttendanceRow[];
}
