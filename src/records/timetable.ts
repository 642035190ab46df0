import { z } from 'zod';
import { text } from './read';
import { HttpError, refuseFailedEnvelope } from '../platform/httpError';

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

/**
 * The periods of one day from a timetable reply, whose "data" is an object keyed by day. A "data"
 * that is an empty list is a timetable without periods (the server writes an empty map so); a
 * refusal envelope, or a reply without "data", fails.
 */
export function periodsOfDay<T extends z.ZodType>(schema: T, body: unknown, day: string): Array<z.output<T>> {
  refuseFailedEnvelope(body);
  const data =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).data
      : undefined;
  if (Array.isArray(data) && data.length === 0) return [];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpError('decode', 'the timetable reply holds no "data" object');
  }
  const rows = (data as Record<string, unknown>)[day];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new HttpError('decode', `the periods of ${day} are not a list`);
  return rows.map((r) => {
    const read = schema.safeParse(r);
    if (!read.success) throw new HttpError('decode', `a period of ${day} does not read`);
    return read.data as z.output<T>;
  });
}
