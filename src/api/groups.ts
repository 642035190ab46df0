import { z } from 'zod';
import { prefs } from '../platform/prefs';
import { raw } from '../records/read';
import { HttpError, postJson, postWrite } from './http';
import { isAnswer, readRows, type ReplyRule } from './reply';
import { logAdding } from './activityLog';

/** A member and the chat groups they are to join. */
export interface GroupAdd {
  chatIds: readonly string[];
  newUser: string;
}

/**
 * Some groups did not take the member: `left` holds them, in the order chosen, to be tried again;
 * the kind and status are those of the first failure.
 */
export class GroupsLeft extends HttpError {
  readonly left: string[];
  readonly first: unknown;
  constructor(left: string[], first: unknown) {
    super(
      first instanceof HttpError ? first.kind : 'network',
      `${left.length} of the groups did not take the member`,
      first instanceof HttpError ? first.status : undefined,
    );
    this.left = left;
    this.first = first;
  }
}

/** Puts users into a chat group: the chat and both profiles use it. */
export const GroupApi = {
  /**
   * Adds a member (or several ids joined by ",") to one group; resolves only when the server
   * accepted it. On a 200 the activity log notes it first.
   */
  async addMember({ chatId, newUser }: { chatId: string; newUser: string }): Promise<void> {
    const reply = await postWrite('api/chat/groupChatUserAdd', [
      ['chat_id', chatId],
      ['new_user', newUser],
    ]);
    if (isAnswer(reply)) {
      await logAdding(
        JSON.stringify({ event: 'Added Member to the group', data: { chat_id: chatId, new_user: newUser } }),
      ).catch(() => undefined);
    }
  },
};

/**
 * Adds a member to each chosen group in turn, one request after another; a group that refuses
 * does not stop the others. Fails with `GroupsLeft` naming the groups that did not take them.
 */
export async function addToGroups({ chatIds, newUser }: GroupAdd): Promise<void> {
  const left: string[] = [];
  let first: unknown = null;
  for (const chatId of chatIds) {
    try {
      await GroupApi.addMember({ chatId, newUser });
    } catch (e) {
      first ??= e;
      left.push(chatId);
    }
  }
  if (left.length) throw new GroupsLeft(left, first);
}

/**
 * One chat group a user can be added to, its values as sent; a null row stays null. The row's
 * other keys (its picture, last message …) are kept for the chat, which reads them as its groups.
 */
export const ChatGroupRow = z.looseObject({ chat_id: raw(), group_name: raw() }).nullable();
export type ChatGroupRow = z.output<typeof ChatGroupRow>;

/** The chat groups offered for a user id, for the institution signed in to. */
export async function listChatGroups(
  userId: string,
  rule: Pick<ReplyRule, 'missingListIsNone' | 'statuses'> = {},
): Promise<ChatGroupRow[]> {
  await prefs.load();
  const reply = await postJson('api/chat/groupList', { userid: userId, sch_id: prefs.text('schid') });
  return readRows(reply, ChatGroupRow, rule);
}
