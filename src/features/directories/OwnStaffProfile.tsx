import { useSession } from '../../state/session';
import StaffProfile from './StaffProfile';

/** The Profile tab of a teacher: their own staff profile, with the menu that signs out. */
export default function OwnStaffProfile() {
  const userId = useSession().userId;
  return <StaffProfile key={userId} employeeId={userId} kind="teacher" fromList={false} menuKind="teacher" />;
}
