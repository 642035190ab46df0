import type { CSSProperties, ReactNode } from 'react';
import { DotLoading, SpinLoading } from 'antd-mobile';
import { PageLoading } from './PageLoading';

/**
 * How a wait looks:
 * - `page`: the dots in the middle of a screen that is still coming (a route, a whole body);
 * - `dots`: the dots in the place the module gives it (`className`);
 * - `block`: the turning wheel in the place the module gives it;
 * - `inline`: a small wheel in the colour of the words around it (a button, a picture, a row);
 * - `button`: the dots in the colour of a busy button's words, in its line;
 * - `line`: the dots with "Loading..." beside them.
 */
export type WaitLook = 'page' | 'dots' | 'block' | 'inline' | 'button' | 'line';

/**
 * The one wait: a status with the wait's name for screen readers ("Loading", "Saving" …), or
 * without one (`label={null}`) where its words already say it. What else the wait
 * shows (the words, how much has gone up) comes as its children.
 */
export function Loading({
  look = 'block',
  label = 'Loading',
  className,
  size,
  children,
}: {
  look?: WaitLook;
  label?: string | null;
  /** Where the wait sits in the module's layout. */
  className?: string;
  /** The wheel's size in pixels, where the place asks for another than the toolkit's. */
  size?: number;
  children?: ReactNode;
}) {
  const style = size === undefined ? undefined : ({ '--size': `${size}px` } as CSSProperties);
  const named = label === null ? { role: 'status' } : { role: 'status', 'aria-label': label };
  if (look === 'inline' || look === 'button') {
    // Beside words or in a control: it takes their colour and sits in their line.
    return (
      <span className={className} {...named}>
        {look === 'inline' ? (
          <SpinLoading color="currentColor" style={style} />
        ) : (
          <DotLoading color="currentColor" />
        )}
        {children}
      </span>
    );
  }
  if (look === 'page' && children === undefined)
    return <PageLoading label={label} className={className ?? 'route-loading'} />;
  const mark =
    look === 'block' ? <SpinLoading color="primary" style={style} /> : <DotLoading color="primary" />;
  return (
    <div className={className ?? (look === 'page' ? 'route-loading' : undefined)} {...named}>
      {mark}
      {look === 'line' && <span>Loading...</span>}
      {children}
    </div>
  );
}
