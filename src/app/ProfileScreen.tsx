import { lazy } from 'react';
import { useUser } from '../state/useUser';

const SimpleProfilePage = lazy(() => import('../features/feed/SimpleProfilePage'));
const StudentProfile = lazy(() => import('../features/student-profile/StudentProfile'));
const OwnStaffProfile = lazy(() => import('../features/directories/OwnStaffProfile'));

/**
 * The home shell's "Profile" tab: a student sees the own student profile, a teacher (heads of
 * department included) the own staff profile.
 */
export default function ProfileScreen() {
  const role = useUser((s) => s.role);
  if (role === '') return null;
  if (role === 'student') return <StudentProfile userId="" />;
  if (role === 'teacher') return <OwnStaffProfile />;
  return <SimpleProfilePage />;
}
