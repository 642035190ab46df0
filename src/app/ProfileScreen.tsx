import { lazy, useEffect } from 'react';
import { useUserProvider } from '../state/UserProvider';

const SimpleProfilePage = lazy(() => import('../features/feed/SimpleProfilePage'));
const StudentProfile = lazy(() => import('../features/student-profile/StudentProfile'));
const OwnStaffProfile = lazy(() => import('../features/directories/OwnStaffProfile'));

/**
 * The home shell's "Profile" tab: a student sees the own student profile, a teacher (heads of
 * department included) the own staff profile.
 */
export default function ProfileScreen() {
  const role = useUserProvider((s) => s.role);
  useEffect(() => {
    if (!useUserProvider.getState().role) void useUserProvider.getState().getData();
  }, []);
  if (role === '') return null;
  if (role === 'student') return <StudentProfile userId="" />;
  if (role === 'teacher') return <OwnStaffProfile />;
  return <SimpleProfilePage />;
}
