import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function FeedTab() {
  return <PlaceholderTab title="Home" />;
}
