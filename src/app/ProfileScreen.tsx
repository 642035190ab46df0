import { lazy } from 'react';
import { isStudent, isTeacher, useSession } from '../state/session';

const SimpleProfilePage = lazy(() => import('../features/feed/SimpleProfilePage'));
const StudentProfile = lazy(() => import('../features/student-profile/StudentProfile'));
const OwnStaffProfile = lazy(() => import('../features/directories/OwnStaffProfile'));

/**
 * The home shell's "Profile" tab: a student sees the own student profile, a teacher (heads of
 * department included) the own staff profile.
 */
export default function ProfileScreen() {
  const role = useSession().role;
  if (role === '') return null;
  if (isStudent(role)) return <StudentProfile userId="" />;
  if (isTeacher(role)) return <OwnStaffProfile />;
  return <SimpleProfilePage />;
}
