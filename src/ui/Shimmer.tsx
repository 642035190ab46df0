import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

export interface ShimmerGradient {
  colors: string[];
  /** Stops between 0 and 1, one per colour. */
  stops?: number[];
  /** Angle in degrees. */
  angle?: number;
}

export const defaultShimmerGradient: ShimmerGradient = {
  colors: ['#ebebf4', '#f4f4f4', '#ebebf4'],
  stops: [0.1, 0.3, 0.4],
  angle: 110,
};

function css(g: ShimmerGradient): string {
  const parts = g.colors.map((c, i) => (g.stops?.[i] !== undefined ? `${c} ${g.stops[i] * 100}%` : c));
  return `linear-gradient(${g.angle ?? 110}deg, ${parts.join(', ')})`;
}

/**
 * The area of one moving band of light: every loading piece below it shows its own slice of the
 * same gradient, so all pieces shimmer in step (one animation for the whole area).
 */
export function Shimmer({
  gradient = defaultShimmerGradient,
  children,
  className,
}: {
  gradient?: ShimmerGradient;
  children: ReactNode;
  className?: string;
}) {
  const style = { '--shimmer-gradient': css(gradient) } as CSSProperties;
  return (
    <div className={`shimmer-area${className ? ` ${className}` : ''}`} style={style} aria-busy="true">
      {children}
    </div>
  );
}

/** Paints the skeleton blocks of its child with the shared gradient while loading. */
export function ShimmerLoading({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  if (!isLoading) return <>{children}</>;
  return (
    <div className="shimmer-loading" data-testid="shimmer-loading">
      {children}
    </div>
  );
}

/** A skeleton block: a grey shape that takes the moving light inside a loading `ShimmerLoading`. */
export function ShimmerBlock({
  width = '100%',
  height,
  radius = 4,
  style,
}: {
  width?: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}) {
  return <div className="shimmer-block" style={{ width, height, borderRadius: radius, ...style }} />;
}

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** A one-bar skeleton card. */
export function CardListItem({ isLoading }: { isLoading: boolean }) {
  return (
    <div className="card-list-item">
      <ShimmerLoading isLoading={isLoading}>
        {isLoading ? <ShimmerBlock height={60} radius={16} /> : <p>{FILLER}</p>}
      </ShimmerLoading>
    </div>
  );
}

/** A ready-made list skeleton: `count` cards under one shimmer. */
export function ShimmerList({ count = 6 }: { count?: number }) {
  return (
    <Shimmer>
      <div role="status" aria-label="Loading">
        {Array.from({ length: count }, (_, i) => (
          <CardListItem key={i} isLoading />
        ))}
      </div>
    </Shimmer>
  );
}
