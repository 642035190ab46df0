import { prefs } from '../platform/prefs';
import { isParent, isSchoolAdmin, isStudent, isTeacher, session } from './session';

// Exact, case-sensitive comparisons of the stored role. These only choose what to show; the
// server decides what each role may do.
async function role(): Promise<string> {
  await prefs.load();
  return session().role;
}

export async function checkIsAdmin(): Promise<boolean> {
  return isSchoolAdmin(await role());
}

/** What `checkIsAdmin` answers, without waiting, once the stored login is read; null before. */
export function isAdminNow(): boolean | null {
  if (!prefs.isReady()) return null;
  return isSchoolAdmin(session().role);
}

export async function checkIsTeacher(): Promise<boolean> {
  return isTeacher(await role());
}

export async function checkIsStudent(): Promise<boolean> {
  return isStudent(await role());
}

export async function checkIsParent(): Promise<boolean> {
  return isParent(await role());
}

/** The synchronous form for render code, once the store is loaded. */
export function currentRole(): string {
  return session().role;
}
