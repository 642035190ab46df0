import type { ReactNode } from 'react';
import { Button, type ButtonProps } from 'antd-mobile';
import { describeError } from '../api/http';
import './loadFailed.css';
import './failedBand.css';

/** What the failure line reads of a query. */
export type Reloadable = { isError: boolean; error: unknown; refetch: () => unknown; isFetching?: boolean };

type Shape = {
  className: string;
  size: ButtonProps['size'];
  fill: ButtonProps['fill'];
  /** The words as a paragraph above Retry rather than a line beside it. */
  paragraph: boolean;
  /** "{What} could not be loaded." rather than "Could not load {what}." */
  passive: boolean;
};

const block = { size: 'small', fill: 'solid', paragraph: true, passive: false } as const;
const line = { size: 'mini', fill: 'outline', paragraph: false, passive: false } as const;
const beside = { size: 'small', fill: 'outline', paragraph: false, passive: false } as const;

/** The shared ways a failed load looks, by name; a module makes its own with `failedLook`. */
const shapes = {
  /** A centred paragraph with a small Retry under it. */
  block: { ...block, className: 'load-failed' },
  /** The whole body of a screen: the words and a full-size Retry stand out in its middle. */
  page: { ...block, className: 'load-failed load-failed-page', size: 'middle' },
  /** A tinted line between a screen's other parts, with a small outlined Retry. */
  line: { ...line, className: 'load-failed-line' },
  'line-passive': { ...line, className: 'load-failed-line', passive: true },
  /** The words with an outlined Retry beside them, in the shared place. */
  'block-beside': { ...beside, className: 'load-failed' },
  /** A tinted band between a screen's parts. */
  band: { ...block, className: 'failed-band' },
  'band-beside': { ...beside, className: 'failed-band' },
  'band-outline': { ...block, className: 'failed-band', fill: 'outline' },
  'band-mini': { ...beside, className: 'failed-band', size: 'mini' },
} as const satisfies Record<string, Shape>;

/** The name of a shared failed-load look. */
export type FailedLook = keyof typeof shapes;

/** A look of a module's own: a shared one drawn with the module's class and any of its changes. */
export type OwnFailedLook = {
  readonly base: FailedLook;
  readonly own: { className: string } & Partial<Omit<Shape, 'className'>>;
};

/**
 * A module's own failed-load look: the shared `base` with the module's class (styled in the
 * module's CSS), so its screens read alike without `ui` knowing the module. Looks are declared at
 * a module's top level, so the shared table is read only when one is drawn.
 */
export function failedLook(base: FailedLook, own: OwnFailedLook['own']): OwnFailedLook {
  return { base, own };
}

const shapeOf = (look: FailedLook | OwnFailedLook): Shape =>
  typeof look === 'string' ? shapes[look] : { ...shapes[look.base], ...look.own };

type Words = {
  look?: FailedLook | OwnFailedLook;
  /** How the failure is told after the words (a module whose server's refusals read well). */
  reason?: (error: unknown) => string;
} & (
  | {
      /** "the classes"; in a passive look, "The classes". */
      what: string;
      /** Other words than the look's sentence about `what`. */
      text?: ReactNode;
    }
  | { what?: undefined; text: ReactNode }
);

type Source =
  | {
      query: Reloadable;
      /** Another way to ask again than the query's refetch. */
      onRetry?: () => void;
      error?: undefined;
      retrying?: undefined;
    }
  | { query?: undefined; error?: unknown; onRetry: () => void; retrying?: boolean };

/**
 * A failed load: says so with the reason and Retry, which turns while it asks again. Given a query
 * it shows only while the query has failed; given an error it shows whenever it is drawn. A screen
 * that still has rows from before keeps them on show beside it; it never stands for an empty list.
 */
export function QueryFailed(props: Words & Source) {
  const { look = 'block', reason = describeError, text, what } = props;
  let error: unknown;
  let retrying: boolean;
  let onRetry: () => void;
  if (props.query) {
    const q = props.query;
    if (!q.isError) return null;
    error = q.error;
    retrying = q.isFetching ?? false;
    onRetry = props.onRetry ?? (() => void q.refetch());
  } else {
    error = props.error;
    retrying = props.retrying ?? false;
    onRetry = props.onRetry;
  }
  const shape = shapeOf(look);
  const told = error === undefined ? '' : reason(error);
  const words =
    text ??
    (shape.passive ? (
      <>
        {what} could not be loaded. {told}
      </>
    ) : (
      <>
        Could not load {what}. {told}
      </>
    ));
  return (
    <div className={shape.className} role="alert">
      {shape.paragraph ? <p>{words}</p> : <span>{words}</span>}
      <Button size={shape.size} color="primary" fill={shape.fill} onClick={onRetry} loading={retrying}>
        Retry
      </Button>
    </div>
  );
}

/**
 * Several loads told as one: failed when any of them failed, with the first failure's reason;
 * Retry asks again for each that failed.
 */
export function anyFailed(queries: readonly Reloadable[]): Reloadable {
  const failed = queries.filter((q) => q.isError);
  return {
    isError: failed.length > 0,
    error: failed[0]?.error,
    isFetching: failed.some((q) => q.isFetching),
    refetch: () => failed.forEach((q) => void q.refetch()),
  };
}
