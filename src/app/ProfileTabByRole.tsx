import { lazy, useEffect } from 'react';
import { useUserProvider } from '../state/UserProvider';

const FeedProfileTab = lazy(() => import('../features/feed/ProfileTab'));
const StudentProfile = lazy(() => import('../features/student-profile/StudentProfile'));

/** The home shell's "Profile" tab: a student sees the own student profile. */
export default function ProfileTabByRole() {
  const role = useUserProvider((s) => s.role);
  useEffect(() => {
    if (!useUserProvider.getState().role) void useUserProvider.getState().getData();
  }, []);
  if (role === '') return null;
  return role === 'student' ? <StudentProfile userId="" /> : <FeedProfileTab />;
}
