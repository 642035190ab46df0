import { useParams } from 'react-router';
import StaffProfile from './StaffProfile';

/** The host of a staff member's record tabs; with its one tab it shows the profile alone. */
export default function StaffInformation() {
  const { staffId = '' } = useParams();
  return <StaffProfile employeeId={staffId} fromList />;
}
