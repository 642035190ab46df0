import type { ReactNode } from 'react';
import type { ButtonProps } from 'antd-mobile';
import { describeError } from '../api/http';
import { RetryLine } from './RetryLine';
import './loadFailed.css';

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
}) {
  const words = text ?? (
    <>
      Could not load {what}. {error === undefined ? '' : describeError(error)}
    </>
  );
  return (
    <RetryLine
      className={className}
      text={words}
      onRetry={onRetry}
      busy={retrying}
      size={size}
      fill={fill}
      paragraph={paragraph}
    />
  );
}
