import type { ReactNode } from 'react';
import { Button, type ButtonProps } from 'antd-mobile';

/** A failed load in a module's own look: what failed, and Retry. What was shown before stays. */
export function RetryLine({
  className,
  text,
  onRetry,
  busy,
  size = 'small',
  fill = 'outline',
  paragraph = false,
}: {
  className: string;
  text: ReactNode;
  onRetry: () => void;
  busy?: boolean;
  size?: ButtonProps['size'];
  fill?: ButtonProps['fill'];
  /** The words as a paragraph rather than a line. */
  paragraph?: boolean;
}) {
  return (
    <div className={className} role="alert">
      {paragraph ? <p>{text}</p> : <span>{text}</span>}
      <Button size={size} color="primary" fill={fill} onClick={onRetry} loading={busy}>
        Retry
      </Button>
    </div>
  );
}
