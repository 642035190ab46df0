const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

/**
 * The greeting's sun, drawn as the page's own shapes: its rays turn an eighth of a turn and its
 * disc swells and shrinks, each as a transform animation of a layer of its own, so the compositor
 * plays the loop and the page runs nothing for it. It stands still off the screen.
 */
export function SunPicture({ playing }: { playing: boolean }) {
  return (
    <div className={playing ? 'sun-picture' : 'sun-picture sun-still'}>
      <svg viewBox="0 0 200 200" className="sun-rays" aria-hidden>
        <g transform="translate(100 100)" fill="#ffc107">
          {RAYS.map((r) => (
            <rect key={r} x={-5} y={-75} width={10} height={26} rx={5} transform={`rotate(${r})`} />
          ))}
        </g>
      </svg>
      <svg viewBox="0 0 200 200" className="sun-disc" aria-hidden>
        <circle cx={100} cy={100} r={39} fill="#ffc107" />
      </svg>
    </div>
  );
}
