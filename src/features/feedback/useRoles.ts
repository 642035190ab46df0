import { usePref } from '../../state/usePref';
import { currentRole, isAdminNow } from '../../state/roles';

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
    usePref((p) => {
      // Exact, case-sensitive comparisons, as the shared role checks make them.
      const role = currentRole();
      return {
        admin: isAdminNow() === true,
        teacher: role === 'teacher',
        parent: role === 'parent',
        student: role === 'student',
        plain: p.text('userRole').trim().toLowerCase(),
        userId: p.text('userId'),
        baseUrl: p.text('baseUrl'),
      };
    }) ?? null
  );
}
