import { useEffect, useState } from 'react';
import { prefs } from '../../platform/prefs';
import { checkIsAdmin, checkIsParent, checkIsStudent, checkIsTeacher } from '../../state/roles';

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
  const [roles, setRoles] = useState<Roles | null>(null);
  useEffect(() => {
    let live = true;
    void Promise.all([checkIsAdmin(), checkIsTeacher(), checkIsParent(), checkIsStudent()]).then(
      ([admin, teacher, parent, student]) => {
        if (!live) return;
        setRoles({
          admin,
          teacher,
          parent,
          student,
          plain: prefs.text('userRole').trim().toLowerCase(),
          userId: prefs.text('userId'),
          baseUrl: prefs.text('baseUrl'),
        });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return roles;
}
