import { PlaceholderTab } from '../../ui/PlaceholderPage';

export default function ChairManWorkflow() {
  return <PlaceholderTab title="ChairManWorkflow" />;
}
