import { z } from 'zod';
import { raw, text } from '../../records/read';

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

/**
 * The semester check's answer: "success" says whether the date lies in the semester. Both are
 * kept as they came, an absent message apart from a null one.
 */
export const SemesterAnswer = z.object({ success: z.unknown().optional(), message: z.unknown().optional() });

/** A lock look-up's "data" where it is an object; anything else there reads as no lock. */
const lockData = <T extends z.ZodRawShape>(shape: T) => z.object(shape).nullish().catch(null);

/** The lock time of an hour ("05:30 PM") under "data". */
export const LockTimeAnswer = z.object({ data: lockData({ lock_time: raw() }) });

/** The lock status of an hour under "data" (1 when the lock is on). */
export const LockStatusAnswer = z.object({ data: lockData({ lockstatus: raw() }) });
