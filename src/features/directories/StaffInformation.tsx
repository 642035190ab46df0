import StaffProfile from './StaffProfile';
import { usePathArgs } from '../../routes/paths';
import { dirPaths } from './dirPaths';

/** The host of a staff member's record tabs; with its one tab it shows the profile alone. */
export default function StaffInformation() {
  const { staffId } = usePathArgs(dirPaths.staffProfile);
  return <StaffProfile employeeId={staffId} fromList />;
}
