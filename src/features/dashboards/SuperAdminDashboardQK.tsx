import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function SuperAdminDashboardQK() {
  return <PlaceholderTab title="SuperAdminDashboardQK" />;
}
