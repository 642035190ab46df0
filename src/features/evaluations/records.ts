import { z } from 'zod';
import { text } from '../../records/read';

/** One entry of the institution's remark list. */
export const RemarkChoice = z.object({ id: text(), remarks: text() });
export type RemarkChoice = z.output<typeof RemarkChoice>;
