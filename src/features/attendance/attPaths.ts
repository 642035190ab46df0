import { defineScreenArgs, paths } from '../../routes/paths';
import type { StudentAttendanceRow } from './records';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';
import { handedRecord } from '../../routes/handedRecord';

// Arguments travel in the query, as URLSearchParams writes them, so an empty id survives the trip.
const form = { encoding: 'form' } as const;
export const sectionListArgs = defineScreenArgs({ classId: 'text', className: 'text', type: 'text' }, form);
export const selectionArgs = defineScreenArgs(
  { classId: 'text', sectionId: 'text', mode: 'text', className: 'text?' },
  form,
);
export const substitutionArgs = defineScreenArgs({ classId: 'text', sectionId: 'text', type: 'text' }, form);
export const extraSelectionArgs = defineScreenArgs({ classId: 'text', sectionId: 'text' }, form);
/** `view` opens the marks read-only; `notify` is set by the screen itself while the absentee notice is open. */
export const markingArgs = defineScreenArgs(
  { classId: 'text', sectionId: 'text', view: 'flag', notify: 'flag?' },
  form,
);
/** The college class pickers, by attendance type; without one they pick for hourly attendance. */
export const deanClassListArgs = defineScreenArgs({ type: 'text?' }, form);

/** The screens of this module; the entry is `paths.attendanceOptions`. */
export const attPaths = {
  classList: paths.teacherClassList,
  sectionList: sectionListArgs.at('/attendance/sections'),
  selection: selectionArgs.at('/attendance/select'),
  substitution: substitutionArgs.at('/attendance/substitute'),
  extraSelection: extraSelectionArgs.at('/attendance/extra-select'),
  marking: markingArgs.at('/attendance/mark'),
  deanClassList: deanClassListArgs.at('/attendance/college'),
  extraClassList: deanClassListArgs.at('/attendance/extra-classes'),
  club: '/attendance/club',
  edc: '/attendance/edc',
};

/** What the marking screen hands to the absentee notice. */
export interface NotifyState {
  students: StudentAttendanceRow[];
}

export const notifyState = defineRouteState<NotifyState>(
  z.object({ students: z.array(handedRecord<StudentAttendanceRow>()) }),
);
