import { useLoopInSight } from './motion';

const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

// The rays turn an eighth of a turn (which looks the same) every 4 s; the disc swells by 8 % and
// back, 2 s each way.
const TURN: Keyframe[] = [{ transform: 'rotate(0)' }, { transform: 'rotate(45deg)' }];
const TURN_RUN: KeyframeAnimationOptions = { id: 'sun-turn', duration: 4000, iterations: Infinity };
const SWELL: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }];
const SWELL_RUN: KeyframeAnimationOptions = {
  id: 'sun-swell',
  duration: 2000,
  iterations: Infinity,
  direction: 'alternate',
  easing: 'cubic-bezier(0.55, 0, 0.45, 1)',
};

/**
 * The greeting's sun, drawn as the page's own shapes: its rays turn an eighth of a turn and its
 * disc swells and shrinks, each as a transform animation of a layer of its own, so the compositor
 * plays the loop and the page runs nothing for it. It stands still off the screen and under
 * reduced motion.
 */
export function SunPicture() {
  const turn = useLoopInSight<SVGSVGElement>(TURN, TURN_RUN);
  const swell = useLoopInSight<SVGSVGElement>(SWELL, SWELL_RUN);
  return (
    <div className="sun-picture">
      <svg viewBox="0 0 200 200" className="sun-rays" ref={turn} aria-hidden>
        <g transform="translate(100 100)" fill="#ffc107">
          {RAYS.map((r) => (
            <rect key={r} x={-5} y={-75} width={10} height={26} rx={5} transform={`rotate(${r})`} />
          ))}
        </g>
      </svg>
      <svg viewBox="0 0 200 200" className="sun-disc" ref={swell} aria-hidden>
        <circle cx={100} cy={100} r={39} fill="#ffc107" />
      </svg>
    </div>
  );
}
