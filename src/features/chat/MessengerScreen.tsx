import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function MessengerScreen() {
  return <PlaceholderTab title="Message" />;
}
