import { z } from 'zod';

/** One row of the login status reply. */
export const LoginStatusRow = z.object({
  user_id: z.unknown().optional(),
  is_active: z.unknown().optional(),
});
export type LoginStatusRow = z.output<typeof LoginStatusRow>;

/** What the server hands over when switching to a sibling's login. */
export const SiblingLoginReply = z.object({
  status: z.unknown().optional(),
  key: z.string(),
  details: z.object({ role: z.string(), user_id: z.string(), username: z.string() }),
});
export type SiblingLoginReply = z.output<typeof SiblingLoginReply>;
