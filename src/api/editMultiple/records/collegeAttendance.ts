import { z } from 'zod';
import { int, text } from '../../../records/read';
import { anyOr, anyValue, dateTime, envelope } from './common';
import { looseTextOrNull } from '../../../records/loose';

/** One student of a class-section with the mark recorded for the requested hour. */
export const DatumAtendanceClg = z.object({
  attendence_id: text(),
  firstname: text(),
  date: text(),
  roll_no: anyOr(''),
  admission_no: text(),
  lastname: text(),
  attendence_type_id: anyValue(),
  student_session_id: text(),
  att_type: anyValue(),
  key: anyValue(),
  student_id: text(),
  university_reg_no: text(),
});
export type DatumAtendanceClg = z.infer<typeof DatumAtendanceClg>;

export const CollegeStudentList = envelope(DatumAtendanceClg);
export type CollegeStudentList = z.infer<typeof CollegeStudentList>;

/** One subject taught to the class-section. */
export const AttendanceSub = z.object({
  id: text(),
  sch_id: text(),
  sch_code: text(),
  session_id: text(),
  class_section_id: text(),
  subject_id: text(),
  teacher_id: text(),
  description: anyValue(),
  is_active: text(),
  created_at: dateTime(),
  updated_at: text(),
  teacher_order: text(),
  max_period: text(),
  teacher_name: text(),
  name: text(),
  type: text(),
  code: text(),
});
export type AttendanceSub = z.infer<typeof AttendanceSub>;

export const ClgAttendancesubject = envelope(AttendanceSub);
export type ClgAttendancesubject = z.infer<typeof ClgAttendancesubject>;

export const OptionalLang = z.object({ name: text(), opt_lang_id: text() });
export type OptionalLang = z.infer<typeof OptionalLang>;
export const CollegeOptionalLang = envelope(OptionalLang);
export type CollegeOptionalLang = z.infer<typeof CollegeOptionalLang>;

export const DayOrderData = z.object({ key: int(), day_value: text() });
export type DayOrderData = z.infer<typeof DayOrderData>;
export const Dayorder = envelope(DayOrderData);
export type Dayorder = z.infer<typeof Dayorder>;

/** One timetable hour; every value is carried as text, a missing one as null. */
export interface HoursList {
  h_id: string | null;
  h_name: string | null;
  start_time: string | null;
  end_time: string | null;
  is_break: string | null;
}

const HOUR_KEYS = ['h_id', 'h_name', 'start_time', 'end_time', 'is_break'] as const;

/** Builds an hour from one element of the hour list; an element that is not an object fails. */
export function hoursListFrom(el: unknown): HoursList {
  if (typeof el !== 'object' || el === null || Array.isArray(el))
    throw new Error('an hour is not a JSON object');
  const row = el as Record<string, unknown>;
  const out = {} as HoursList;
  for (const k of HOUR_KEYS) out[k] = looseTextOrNull(row[k]);
  return out;
}

export function hoursListToJson(h: HoursList): Record<string, string | null> {
  return {
    h_id: h.h_id,
    h_name: h.h_name,
    start_time: h.start_time,
    end_time: h.end_time,
    is_break: h.is_break,
  };
}
