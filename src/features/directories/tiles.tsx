import { type CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';

/** A tile colour deepened so a count written in it reads on white (4.5:1). */
function deepened(hex: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const part = (i: number) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.55);
  return `#${[1, 3, 5].map((i) => part(i).toString(16).padStart(2, '0')).join('')}`;
}

const TILE_ACCENTS = [
  '#ef5350',
  '#ef5350',
  '#ab47bc',
  '#ab47bc',
  '#5c6bc0',
  '#5c6bc0',
  '#29b6f6',
  '#29b6f6',
  '#26a69a',
  '#26a69a',
  '#9ccc65',
  '#9ccc65',
  '#ffca28',
  '#ffca28',
  '#ff7043',
  '#ff7043',
];

/** The accent of a tile by its position: a fixed palette for sixteen, derived beyond. */
export function tileAccent(index: number): string {
  if (index < TILE_ACCENTS.length) return TILE_ACCENTS[index];
  return `hsl(${(Math.floor(index / 2) * 47) % 360}, 60%, 50%)`;
}

const COUNT_COLOURS = ['#6a1b9a', '#1565c0', '#827717', '#4a148c'];

export function countColour(index: number): string {
  return COUNT_COLOURS[Math.floor((index % 8) / 2)];
}

/** A class or section tile: accent strip, name, padded count and an arrow. */
export function DirTile({
  index,
  name,
  count,
  countColor,
  onClick,
  stepMs,
}: {
  index: number;
  name: string;
  count: string;
  countColor: string;
  onClick: () => void;
  stepMs: number;
}) {
  const style = { '--delay': `${Math.min(index, 20) * stepMs}ms` } as CSSProperties;
  return (
    <button type="button" className="dir-tile" style={style} onClick={onClick}>
      <span className="dir-strip" style={{ background: tileAccent(index) }} />
      <span className="dir-tile-name">{name}</span>
      <span className="dir-tile-count" style={{ color: deepened(countColor) }}>
        {count}
      </span>
      <RightOutline aria-hidden className="dir-arrow" />
    </button>
  );
}

/** Three shimmering bars while a class or section list loads. */
export function CustomClassTileShimmer() {
  return (
    <div className="dir-shimmer" role="status" aria-label="Loading">
      <div />
      <div />
      <div />
    </div>
  );
}
