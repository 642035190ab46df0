import { z } from 'zod';
import { int, text } from '../../../records/read';

// The date-time rules of every record live in records/dates.ts.
export { dateTime } from '../../../records/read';

/** "status" and "message" of a reply envelope, each optional. */
export const envelopeHead = { status: int(), message: text() };

/** A reply envelope whose "data" is a required list of rows. */
export const envelope = <T extends z.ZodType>(row: T) =>
  z.object({
    ...envelopeHead,
    data: z.array(row),
  });

/** Any JSON value held unchanged; absent or null gives null. An absent key must not fail the read. */
export const anyValue = () =>
  z
    .unknown()
    .optional()
    .transform((v) => v ?? null);

/** Any JSON value held unchanged; absent or null gives `fallback`. */
export const anyOr = <T>(fallback: T) =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined || v === null ? fallback : v));
