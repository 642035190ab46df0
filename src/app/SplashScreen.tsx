import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { config } from '../config';
import { prefs } from '../platform/prefs';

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
    const stored = prefs.load().catch((e: unknown) => console.warn('preferences could not be read', e));
    const fetchData = async () => {
      try {
        await preload(config.groupPicture);
        await preload(config.profilePicture);
      } catch (e) {
        console.info(e instanceof Error ? e.message : String(e));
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
