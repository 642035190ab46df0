import { prefs } from '../platform/prefs';

// Exact, case-sensitive comparisons of the stored role. These only choose what to show; the
// server decides what each role may do.
async function role(): Promise<string | null> {
  await prefs.load();
  return prefs.getString('userRole');
}

export async function checkIsAdmin(): Promise<boolean> {
  const r = await role();
  return r === 'school' || r === 'admin';
}

/** What `checkIsAdmin` answers, without waiting, once the stored login is read; null before. */
export function isAdminNow(): boolean | null {
  if (!prefs.isReady()) return null;
  const r = prefs.getString('userRole');
  return r === 'school' || r === 'admin';
}

export async function checkIsTeacher(): Promise<boolean> {
  return (await role()) === 'teacher';
}

export async function checkIsStudent(): Promise<boolean> {
  return (await role()) === 'student';
}

export async function checkIsParent(): Promise<boolean> {
  return (await role()) === 'parent';
}

/** The synchronous form for render code, once the store is loaded. */
export function currentRole(): string {
  return prefs.text('userRole');
}
