import { prefs } from '../platform/prefs';
import { useUser } from './useUser';

/**
 * The signed-in user as the stored login has it. Modules read the user through here (or
 * `useSession` in a component), never the login preferences themselves, so there is one place
 * that knows where a login lives.
 */
export interface Session {
  userId: string;
  userName: string;
  /** The role as stored, unchanged: the role rules below decide what it means. */
  role: string;
  /** The institution's server address. */
  baseUrl: string;
  schoolId: string;
  /** The app code the directory gave the institution. */
  appCode: string;
  /** The institution code the user typed. */
  code: string;
}

/** The stored login, read synchronously from the loaded preferences (empty texts before sign-in). */
export function session(): Session {
  return {
    userId: prefs.text('userId'),
    userName: prefs.text('userName'),
    role: prefs.text('userRole'),
    baseUrl: prefs.text('baseUrl'),
    schoolId: prefs.text('schid'),
    appCode: prefs.text('appCode'),
    code: prefs.text('code'),
  };
}

/** The app code as stored, or null when none was stored (a read that needs to tell the two apart). */
export function storedAppCode(): string | null {
  return prefs.getString('appCode');
}

/** The login key, for the one page the institution's server is handed it on (the fee payment page). */
export function storedLoginKey(): string {
  return prefs.text('apiKey');
}

/**
 * The stored login for a component: it draws again when the login changes (a sign-in, a switch to
 * a sibling), and fills the login mirror when it is the first to ask.
 */
export function useSession(): Session {
  // Subscribing to the mirror's fields is what redraws on a change; the values come from the store.
  useUser((s) => `${s.userid}\u0000${s.role}\u0000${s.userName}\u0000${s.baseUrl}\u0000${s.schoolId}`);
  return session();
}

// ---- role rules -----------------------------------------------------------------------------
// Each rule compares the stored role exactly as the screens that use it always have; they only
// choose what to show, the server decides what each role may do. The family rules live in records,
// where the request services read them too.
export { isFamily, isParent, isStudent } from '../records/roles';

/** A school administrator: the school login or an admin. */
export const isSchoolAdmin = (role: string): boolean => role === 'school' || role === 'admin';
/** An admin login alone. */
export const isAdmin = (role: string): boolean => role === 'admin';
export const isTeacher = (role: string): boolean => role === 'teacher';
/** Admins and teachers: the staff rule of the screens that offer managing to both. */
export const isAdminOrTeacher = (role: string): boolean => isAdmin(role) || isTeacher(role);
/** The role trimmed and in lower case, for the rules that read it so. */
export const normalRole = (role: string): string => role.trim().toLowerCase();
