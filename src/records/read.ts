import { z } from 'zod';

/**
 * The reading rules shared by every reply record: an absent or null key gives null (or the
 * stated default); a value of another JSON type fails the whole read; nothing converts a
 * number into a text or back.
 */
export const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
export const num = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? null);
export const numOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);
export const int = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? null);
export const bool = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? null);
export const boolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
/** A list of rows; absent or null gives the empty list. */
export const listOf = <T extends z.ZodType>(row: T) =>
  z
    .array(row)
    .nullish()
    .transform((v) => v ?? []);
/** A nested record; absent or null gives null. */
export const maybe = <T extends z.ZodType>(row: T) => row.nullish().transform((v) => v ?? null);
/** A value kept as it came (the server sends it as text or as number). */
export const raw = () => z.unknown().transform((v) => (v === undefined ? null : v));

/** Reads a value with a record schema; returns null instead of throwing. */
export function tryRead<T extends z.ZodType>(schema: T, json: unknown): z.infer<T> | null {
  const r = schema.safeParse(json);
  return r.success ? r.data : null;
}
