import { useEffect, useState } from 'react';
import { prefs } from '../platform/prefs';
import { isNative } from '../platform/native';
import { config } from '../config';

async function installedVersion(): Promise<string> {
  if (!isNative()) return config.appVersion;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}

/** The footer line: app version, school title and user name. */
export async function schoolcodeText(): Promise<string> {
  const [version] = await Promise.all([installedVersion(), prefs.load()]);
  return `${version} ${prefs.text('SchoolTitle')} ${prefs.text('userName')}`;
}

/** A right-aligned line of the app version, the school title and the user's name; empty until ready. */
export function Schoolcode_g() {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    schoolcodeText().then(
      (t) => live && setText(t),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="schoolcode-g" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <span style={{ width: 5 }} />
      <span>{text}</span>
    </div>
  );
}
