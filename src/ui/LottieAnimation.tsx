import { useEffect, useRef, useState } from 'react';
import './lottie.css';

type Player = typeof import('lottie-web/build/player/lottie_light').default;
let player: Promise<Player> | null = null;

// The light player is fetched only when the first animation shows, so it stays out of the
// first screen's code.
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

const cache = new Map<string, Promise<unknown>>();

function loadAnimation(path: string): Promise<unknown> {
  let p = cache.get(path);
  if (!p) {
    p = fetch(path).then((r) => {
      if (!r.ok) throw new Error(`animation ${path}: ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    p.catch(() => cache.delete(path));
    cache.set(path, p);
  }
  return p;
}

/** The address of a named animation among the app's assets ("assets/animations/<name>.json"). */
export function animationPath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/animations/${name}.json`;
}

const canAnimate = () =>
  typeof window !== 'undefined' && typeof fetch === 'function' && !navigator.userAgent.includes('jsdom');

/** Plays a named animation in a loop; a plain CSS pulse shows until it is ready or if it fails. */
export function LottieAnimation({
  name,
  width,
  height,
  label,
  loop = true,
}: {
  name: string;
  width?: number;
  height?: number;
  label?: string;
  loop?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!canAnimate() || !box.current) return;
    let gone = false;
    let destroy: (() => void) | undefined;
    const el = box.current;
    Promise.all([loadPlayer(), loadAnimation(animationPath(name))])
      .then(([lottie, data]) => {
        if (gone) return;
        const anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: structuredClone(data),
        });
        destroy = () => anim.destroy();
        setReady(true);
      })
      .catch(() => undefined); // the fallback stays
    return () => {
      gone = true;
      destroy?.();
    };
  }, [name, loop]);

  return (
    <div
      className="lottie-box"
      style={{ width, height }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-animation={name}
    >
      {!ready && <div className="lottie-fallback" />}
      <div ref={box} className="lottie-stage" />
    </div>
  );
}
