import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { config } from '../config';
import { prefs } from '../platform/prefs';
import { preloadSignedInStart } from './MyApp';

function preload(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(`could not load ${src}`));
    img.src = src;
  });
}

/**
 * What the splash waits for: the default pictures in the cache and the stored preferences read,
 * so the root can show its page without waiting. A signed-in start's loading page is fetched
 * meanwhile too. Never fails: a picture that does not load is only reported.
 */
export async function warmUp(): Promise<void> {
  const stored = prefs.load().then(
    () => {
      if (prefs.text('apiKey') !== '') preloadSignedInStart();
    },
    (e: unknown) => console.warn('preferences could not be read', e),
  );
  // Both at once: neither waits for the other.
  const pictures = await Promise.allSettled([preload(config.groupPicture), preload(config.profilePicture)]);
  for (const p of pictures) {
    if (p.status === 'rejected')
      console.info(p.reason instanceof Error ? p.reason.message : String(p.reason));
  }
  await stored;
}

/**
 * The launch logo while `warmUp` runs; then the root. A launch shows the same page from the
 * document itself (index.html) before the code has loaded, so the first render is the root's.
 */
export default function SplashScreen() {
  const navigate = useNavigate();
  useEffect(() => {
    let gone = false;
    void warmUp().then(() => {
      if (!gone) void navigate('/home', { replace: true });
    });
    return () => {
      gone = true;
    };
  }, [navigate]);
  return (
    <div className="page splash">
      <img src="/assets/icons/launch_ic-alpha.png" alt="ferlane" width={512} height={512} decoding="async" />
    </div>
  );
}
