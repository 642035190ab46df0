import { z } from 'zod';
import { raw, text } from '../../records/read';

/** One attendance type of the institution: its name and its id. */
export const AttendanceTypeRow = z.object({ type: raw(), id: raw() });
export type AttendanceTypeRow = z.infer<typeof AttendanceTypeRow>;

/** A lab batch as the server lists it; "id" may come as text or number. */
export const BatchRow = z.object({ id: raw(), batch_name: raw() });
export type BatchRow = z.infer<typeof BatchRow>;

/** A listed holiday: its date (2024-09-15) and name. */
export const HolidayRow = z.object({ holiday_date: raw(), holiday_name: raw() });
export type HolidayRow = z.infer<typeof HolidayRow>;

/** The duplicate-marking answer: "status" 200, 201 or 202 (as text or number) and a message. */
export const DuplicateReply = z.object({ status: raw(), message: raw() });
export type DuplicateReply = z.infer<typeof DuplicateReply>;

/** An optional subject a teacher takes across class-sections. */
export const OptionalSubject = z.object({ id: raw(), name: raw() });
export type OptionalSubject = z.infer<typeof OptionalSubject>;

/** A class-section of the optional-subject screen. */
export const OptionalClassSection = z.object({
  class_id: raw(),
  section_id: raw(),
  class: raw(),
  section: raw(),
});
export type OptionalClassSection = z.infer<typeof OptionalClassSection>;

/** An hour of an optional subject. */
export const OptionalHour = z.object({ h_id: raw(), h_name: raw() });
export type OptionalHour = z.infer<typeof OptionalHour>;

/** A student of the optional-subject list, with the class-section they come from. */
export const OptionalStudent = z.object({
  firstname: text(),
  roll_no: raw(),
  admission_no: raw(),
  attendence_type_id: raw(),
  student_id: raw(),
  classid: raw(),
  sectionid: raw(),
  university_reg_no: raw(),
});
export type OptionalStudent = z.infer<typeof OptionalStudent>;
