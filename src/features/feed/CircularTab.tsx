/*
 * Renders the shared placeholder page under the title "Circular".
 */
import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function CircularTab() {
  return <PlaceholderTab title="Circular" />;
}
