import { z } from 'zod';
import { raw, text } from './read';

/** One academic year. */
export const GetSessionResponseModel = z.object({
  id: text(),
  from_date: text(),
  to_date: text(),
  session: text(),
});
export type GetSessionResponseModel = z.output<typeof GetSessionResponseModel>;

export function getSessionToJson(r: GetSessionResponseModel): Record<string, unknown> {
  return { id: r.id, from_date: r.from_date, to_date: r.to_date, session: r.session };
}

/** One exam term. */
export const GetTermListResponseModel = z.object({ term_id: text(), term: text(), admitted_year: text() });
export type GetTermListResponseModel = z.output<typeof GetTermListResponseModel>;

/** One exam of a class and term. */
export const GetExamListResponseModel = z.object({ id: text(), exam_name: text() });
export type GetExamListResponseModel = z.output<typeof GetExamListResponseModel>;

/**
 * One row of the academic year list. Its values are kept as they came (a text, a number or none):
 * each module reads them by its own rule.
 */
export const AcademicYearRow = z.object({ session_id: raw(), session: raw() });
export type AcademicYearRow = z.output<typeof AcademicYearRow>;
