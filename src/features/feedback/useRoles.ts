import { usePref } from '../../state/usePref';
import { currentRole, isAdminNow } from '../../state/roles';
import { isParent, isStudent, isTeacher, session } from '../../state/session';

export interface Roles {
  admin: boolean;
  teacher: boolean;
  parent: boolean;
  student: boolean;
  /** The stored role trimmed and in lower case. */
  plain: string;
  userId: string;
  baseUrl: string;
}

/** The exact role tests and the stored ids; null until the store has answered. */
export function useRoles(): Roles | null {
  return (
    usePref(() => {
      // Exact, case-sensitive comparisons, as the shared role checks make them.
      const role = currentRole();
      return {
        admin: isAdminNow() === true,
        teacher: isTeacher(role),
        parent: isParent(role),
        student: isStudent(role),
        plain: session().role.trim().toLowerCase(),
        userId: session().userId,
        baseUrl: session().baseUrl,
      };
    }) ?? null
  );
}
