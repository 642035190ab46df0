/*
 * Draws a ring chart with its legend and, below them, ten rows for the chosen tab, all from
 * constants. useEntrance supplies one progress per SECTIONS entry, and the screen multiplies both
 * the ring values and the legend totals by it, so the two grow together. Ring, the progress tuple
 * and SECTIONS are matched by index, so adding a section means extending the tuple too.
 */
import { useEffect, useState } from 'react';
import {
  ClockCircleOutline,
  DownlandOutline,
  PhoneFill,
  TeamOutline,
  UserOutline,
  AppOutline,
} from 'antd-mobile-icons';
import { SaPage } from './parts';
import { Segments } from './Segments';

// A fixed presentation: the figures and rows are samples, not the server's.
const SECTIONS = [
  { colour: '#377A94', chart: 60, legend: 'Total Downloads : ', total: 200 },
  { colour: '#5D20D3', chart: 30, legend: 'Total Users : ', total: 60 },
  { colour: '#321B6C', chart: 20, legend: 'Total Non Users : ', total: 40 },
] as const;
const USER = 'Anil Menon (EMP401)';
const STAMP = '27-Nov-2024 10:28:27';
const ROWS = {
  '1': [
    [DownlandOutline, 'Downloads', '54'],
    [TeamOutline, 'Users', '50'],
    [DownlandOutline, 'Non Users', '4'],
  ],
  '2': [
    [UserOutline, 'Username', USER],
    [PhoneFill, 'Brand Name', 'Samsung'],
    [ClockCircleOutline, 'In-time', STAMP],
  ],
  '3': [
    [UserOutline, 'Username', USER],
    [AppOutline, 'Activity', 'Fee Master'],
    [ClockCircleOutline, 'Time', STAMP],
  ],
} as const;
/**
 * Taken from the keys of ROWS, so a tab value without rows fails to compile where the screen uses
 * it.
 */
type Seg = keyof typeof ROWS;
const SEGMENTS = [
  { value: '1', label: 'Mobile Activity Log' },
  { value: '2', label: 'Mobile Login Details' },
  { value: '3', label: 'Activity Log' },
] as const;

/**
 * Quadratic ease in and out: 0.25 gives 0.125 and 0.75 gives 0.875. Both halves meet at 0.5, so
 * there is no jump.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The three entrance progresses, one second each, one after another. */
function useEntrance(): [number, number, number] {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Seconds since mount, capped at 3 so that the last frame lands exactly on the end state and
      // the loop stops.
      const s = Math.min(3, (now - start) / 1000);
      setT(s);
      if (s < 3) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so leaving the screen midway cancels the pending tick.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Cuts the shared clock into one-second windows. At t = 1.25 the parts are 1, 0.125 and 0. The
  // lower clamp also covers a first frame whose timestamp is slightly before start.
  const part = (i: number) => ease(Math.max(0, Math.min(1, t - i)));
  return [part(0), part(1), part(2)];
}

function Ring({ values }: { values: number[] }) {
  const total = values.reduce((a, b) => a + b, 0);
  // Length of the ring already used by earlier slices; each drawn slice starts there.
  let at = 0;
  const r = 70;
  const c = 2 * Math.PI * r;
  return (
    <svg width={180} height={200} viewBox="0 0 180 200" aria-hidden>
      {values.map((v, i) => {
        // An empty slice is left out, and the check on total keeps the division below from running
        // on zero.
        if (v === 0 || total === 0) return null;
        // The slice's share of the circumference. With the final values 60, 30 and 20 the first
        // slice gets 60 / 110 of about 439.8, roughly 239.9, and is drawn 3 units shorter to leave
        // a gap.
        const len = (v / total) * c;
        const el = (
          <circle
            key={i}
            cx={90}
            cy={100}
            r={r}
            fill="none"
            stroke={SECTIONS[i].colour}
            strokeWidth={i === 0 ? 40 : 35}
            strokeDasharray={`${Math.max(0, len - 3)} ${c}`}
            strokeDashoffset={-at}
            transform="rotate(-90 90 100)"
          />
        );
        // Advances by the full length, not the shortened dash, so the gaps do not shift the later
        // slices.
        at += len;
        return el;
      })}
    </svg>
  );
}

export default function MobileActivityLogScreen() {
  // The tab is part of each row's key, so a switch mounts ten new rows instead of updating the old
  // ones.
  const [seg, setSeg] = useState<Seg>('1');
  const progress = useEntrance();
  const label = SEGMENTS.find((s) => s.value === seg)?.label ?? '';
  return (
    <SaPage title="Mobile Activity Log">
      <div className="sa-summary">
        <Ring values={SECTIONS.map((s, i) => Math.round(s.chart * progress[i]))} />
        <div className="sa-legend">
          {SECTIONS.map((s, i) => (
            <p key={s.legend}>
              <span className="sa-dot" style={{ background: s.colour }} />
              {s.legend}
              <b>{Math.round(s.total * progress[i])}</b>
            </p>
          ))}
        </div>
      </div>
      <Segments label="Activity" items={SEGMENTS} value={seg} onChange={setSeg} />
      <div className="sa-count">
        <span>{label}</span>
        <span>All 10</span>
      </div>
      {Array.from({ length: 10 }, (_, i) => (
        <article key={`${seg}-${i}`} className="sa-log-row" style={{ animationDelay: `${i * 250}ms` }}>
          <b>STD I A</b>
          {ROWS[seg].map(([Icon, name, value]) => (
            <p key={name}>
              <Icon aria-hidden /> {name} <b>{value}</b>
            </p>
          ))}
        </article>
      ))}
    </SaPage>
  );
}
