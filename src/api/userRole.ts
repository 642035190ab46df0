import { prefs } from '../platform/prefs';
import { postForm } from './http';
import { readReply } from './reply';
import { UserRoleResponse } from '../records/userProfile';

/** Whether the signed-in user may post, asked of the server for the stored app code. */
export async function getUserRole(): Promise<UserRoleResponse> {
  await prefs.load();
  return readReply(
    await postForm('api/User/getUserRole', [['app_code', prefs.text('appCode')]]),
    UserRoleResponse,
  );
}
