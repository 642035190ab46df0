import { z } from 'zod';

/** A record handed over as it was read: an object, taken whole (its reader ran when it was read). */
export const handedRecord = <T extends object>() =>
  z.custom<T>((v) => typeof v === 'object' && v !== null && !Array.isArray(v));
