import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function SuperAdminDashboard() {
  return <PlaceholderTab title="SuperAdminDashboard" />;
}
