import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function CategoryTab() {
  return <PlaceholderTab title="Categories" />;
}
