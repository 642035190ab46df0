import { z } from 'zod';
import { text } from '../../records/read';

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

/** A chat group the student can be added to. */
export const GroupRow = z.object({
  group_name: z.unknown().optional(),
  chat_id: z.unknown().optional(),
});

/** Religion, caste, country, state and district rows of the editor's pick-lists. */
export const CountryRow = z.object({ id: text(), name: text() });
export type CountryRow = z.output<typeof CountryRow>;
export const StateRow = CountryRow;
export type StateRow = CountryRow;
export const DistrictRow = z.object({ id: text(), city: text() });
export type DistrictRow = z.output<typeof DistrictRow>;
