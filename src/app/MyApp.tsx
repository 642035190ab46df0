import { useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { prefs } from '../platform/prefs';
import AppCodeScreen from './AppCodeScreen';
import { PlaceholderTab } from '../ui/PlaceholderPage';

/** The root page: the code entry when signed out, the role's home otherwise. */
export default function MyApp() {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    void prefs.load().then(() => setSignedIn(prefs.text('apiKey') !== ''));
  }, []);
  if (signedIn === null) {
    return (
      <div className="route-loading">
        <DotLoading color="primary" />
      </div>
    );
  }
  return signedIn ? <PlaceholderTab title="Home" /> : <AppCodeScreen />;
}
