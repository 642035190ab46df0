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

/** The launch logo while the default pictures warm the cache; then the root. */
export default function SplashScreen() {
  const navigate = useNavigate();
  useEffect(() => {
    let gone = false;
    // The stored preferences are read meanwhile, so the root can show its page without waiting.
    // A signed-in start's loading page is fetched meanwhile too.
    const stored = prefs.load().then(
      () => {
        if (prefs.text('apiKey') !== '') preloadSignedInStart();
      },
      (e: unknown) => console.warn('preferences could not be read', e),
    );
    const fetchData = async () => {
      // Both at once: neither waits for the other.
      const pictures = await Promise.allSettled([preload(config.groupPicture), preload(config.profilePicture)]);
      for (const p of pictures) {
        if (p.status === 'rejected') console.info(p.reason instanceof Error ? p.reason.message : String(p.reason));
      }
      await stored;
      if (!gone) navigate('/home', { replace: true });
    };
    void fetchData();
    return () => {
      gone = true;
    };
  }, [navigate]);
  return (
    <div
      className="page splash"
      style={{ justifyContent: 'center', alignItems: 'center', background: '#fff', height: '100%' }}
    >
      <img src="/assets/icons/launch_ic-alpha.png" alt="ferlane" style={{ width: 300, maxWidth: '80%' }} />
    </div>
  );
}
