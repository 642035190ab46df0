import { z } from 'zod';
import { raw } from './read';

/** One attendance type of the institution as the server lists it; each screen reads its fields its own way. */
export const AttendanceType = z.object({ id: raw(), type: raw() });
export type AttendanceType = z.infer<typeof AttendanceType>;
