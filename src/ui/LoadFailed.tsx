import type { ReactNode } from 'react';
import type { ButtonProps } from 'antd-mobile';
import { describeError } from '../api/http';
import { RetryLine } from './RetryLine';
import './loadFailed.css';

/** How a failed load looks and is told, beside what failed and its Retry. */
export type FailedLook = Omit<LoadFailedProps, 'what' | 'error' | 'onRetry' | 'retrying'>;

type LoadFailedProps = Parameters<typeof LoadFailed>[0];

/**
 * A load that failed: says so and offers Retry. A screen that still has rows from before keeps
 * them on show under this line; it never stands for an empty list.
 */
export function LoadFailed({
  what,
  error,
  onRetry,
  retrying = false,
  text,
  className = 'load-failed',
  size = 'small',
  fill = 'solid',
  paragraph = true,
  passive = false,
  line = false,
  page = false,
  reason = describeError,
}: {
  /** "the classes", "the students" … */
  what: string;
  error?: unknown;
  onRetry: () => void;
  retrying?: boolean;
  /** Other words than "Could not load {what}. {the reason}". */
  text?: ReactNode;
  /** A module's own look. */
  className?: string;
  size?: ButtonProps['size'];
  fill?: ButtonProps['fill'];
  paragraph?: boolean;
  /** "{What} could not be loaded. {the reason}" (`what` then starts with its capital). */
  passive?: boolean;
  /** A tinted line between a screen's other parts, with a small outlined Retry. */
  line?: boolean;
  /** The whole body of a screen: the words and a full-size Retry stand out in its middle. */
  page?: boolean;
  /** How the failure is told after the words (a module whose server's refusals read well). */
  reason?: (error: unknown) => string;
}) {
  const told = error === undefined ? '' : reason(error);
  const words =
    text ??
    (passive ? (
      <>
        {what} could not be loaded. {told}
      </>
    ) : (
      <>
        Could not load {what}. {told}
      </>
    ));
  return (
    <RetryLine
      className={line ? 'load-failed-line' : page ? 'load-failed load-failed-page' : className}
      text={words}
      onRetry={onRetry}
      busy={retrying}
      size={line ? 'mini' : page ? 'middle' : size}
      fill={line ? 'outline' : fill}
      paragraph={line ? false : paragraph}
    />
  );
}
