import { useUserProvider } from '../../state/UserProvider';
import StaffProfile from './StaffProfile';

/** The Profile tab of a teacher: their own staff profile, with the menu that signs out. */
export default function OwnStaffProfile() {
  const userId = useUserProvider((s) => s.userid);
  return <StaffProfile key={userId} employeeId={userId} kind="teacher" fromList={false} menuKind="teacher" />;
}
