/*
 * Fills the Profile tab with the shared placeholder, passing its title.
 */
import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function ProfileTab() {
  return <PlaceholderTab title="Profile" />;
}
