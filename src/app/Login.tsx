import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function Login() {
  return <PlaceholderPage title="Sign In" />;
}
