import { prefs } from '../platform/prefs';

/** The login of a sibling's account, as the server hands it over. */
export interface SiblingLogin {
  role: string;
  user_id: string;
  username: string;
  key: string;
}

/**
 * Switches the stored login to a sibling's account. The old key goes first and the new one last,
 * so a switch cut short never leaves one user's key with another user's entries. The role is
 * stored as the server sent it.
 */
export async function storeSiblingLogin(s: SiblingLogin): Promise<void> {
  await prefs.load();
  await Promise.all(['apiKey', 'userRole', 'serverRole', 'userId'].map((k) => prefs.remove(k)));
  await Promise.all([
    prefs.setString('userRole', s.role),
    prefs.setString('serverRole', s.role),
    prefs.setString('userId', s.user_id),
    prefs.setString('userName', s.username),
  ]);
  await prefs.setString('apiKey', s.key);
}
