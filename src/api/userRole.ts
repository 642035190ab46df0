import { prefs } from '../platform/prefs';
import { postForm } from './http';
import { readReply, type ReplyRule } from './reply';
import { UserRoleResponse } from '../records/userProfile';

/**
 * Whether the signed-in user may post, asked of the server for the stored app code. The answer
 * takes status 200 unless the caller's rule names others.
 */
export async function getUserRole(rule: Pick<ReplyRule, 'statuses'> = {}): Promise<UserRoleResponse> {
  await prefs.load();
  return readReply(
    await postForm('api/User/getUserRole', [['app_code', prefs.text('appCode')]]),
    UserRoleResponse,
    rule,
  );
}
