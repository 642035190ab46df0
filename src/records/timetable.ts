import { z } from 'zod';
import { text } from './read';

/** One period of a teacher's timetable for one day. */
export const TeacherTimeTableModel = z.object({
  h_name: text(),
  start_time: text(),
  end_time: text(),
  h_id: text(),
  subject: text(),
  class_section: text(),
  section_id: text(),
  class_id: text(),
  subject_id: text(),
});
export type TeacherTimeTableModel = z.output<typeof TeacherTimeTableModel>;

/** One period of a class timetable for one day. */
export const TimeTableModel = z.object({
  h_name: text(),
  start_time: text(),
  end_time: text(),
  h_id: text(),
  subject: text(),
  subject_id: text(),
  teacher_name: text(),
  is_break: text(),
});
export type TimeTableModel = z.output<typeof TimeTableModel>;

/** The periods of one day from a timetable reply, whose "data" is an object keyed by day. */
export function periodsOfDay<T extends z.ZodType>(schema: T, body: unknown, day: string): Array<z.output<T>> {
  const data =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).data
      : undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('the timetable reply holds no "data" object');
  }
  const rows = (data as Record<string, unknown>)[day];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new TypeError(`the periods of ${day} are not a list`);
  return rows.map((r) => schema.parse(r) as z.output<T>);
}
