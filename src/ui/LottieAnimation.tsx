import { useEffect, useRef, useState } from 'react';
import { useInSight, useReducedMotion } from './motion';
import { SunPicture } from './SunPicture';
import './lottie.css';

type Player = typeof import('lottie-web/build/player/lottie_light_canvas').default;
type Anim = ReturnType<Player['loadAnimation']>;
let player: Promise<Player> | null = null;

// The light player is fetched only when the first animation shows, so it stays out of the
// first screen's code. It draws on a canvas: a frame repaints that box alone, where the
// picture-as-elements player changes the page's elements and has the page laid out again.
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light_canvas').then((m) => m.default);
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

/** Loops drawn as the page's own shapes, played by the compositor instead of the player. */
const DRAWN: Partial<Record<string, () => React.ReactNode>> = {
  sun: SunPicture,
};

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
  const [anim, setAnim] = useState<Anim | null>(null);
  const [failed, setFailed] = useState(false);
  const [watch, inSight] = useInSight(false);
  const still = useReducedMotion();

  const Drawn = DRAWN[name];

  useEffect(() => {
    if (Drawn || !canAnimate() || !box.current) return;
    let gone = false;
    let made: Anim | undefined;
    const el = box.current;
    Promise.all([loadPlayer(), loadAnimation(animationPath(name))])
      .then(([lottie, data]) => {
        if (gone) return;
        made = lottie.loadAnimation({
          container: el,
          renderer: 'canvas',
          loop,
          autoplay: false,
          animationData: structuredClone(data),
          rendererSettings: { clearCanvas: true },
        });
        // A frame at the animation's own rate, not one at every display frame.
        made.setSubframe(false);
        setAnim(made);
      })
      .catch(() => !gone && setFailed(true)); // the fallback stays, still
    return () => {
      gone = true;
      made?.destroy();
      setAnim(null);
    };
  }, [name, loop, Drawn]);

  // It plays only while on the screen; under reduced motion it shows its first frame.
  useEffect(() => {
    if (!anim) return;
    if (still) anim.goToAndStop(0, true);
    else if (inSight) anim.play();
    else anim.pause();
  }, [anim, inSight, still]);
  const ready = anim !== null;

  return (
    <div
      ref={watch}
      className="lottie-box"
      style={{ width, height }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-animation={name}
    >
      {Drawn && <Drawn />}
      {!ready && !Drawn && <div className={failed ? 'lottie-fallback lottie-failed' : 'lottie-fallback'} />}
      <div ref={box} className="lottie-stage" />
    </div>
  );
}
