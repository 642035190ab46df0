import { Button } from 'antd-mobile';
import { describeError } from '../api/http';

/**
 * A load that failed: says so and offers Retry. A screen that still has rows from before keeps
 * them on show under this line; it never stands for an empty list.
 */
export function LoadFailed({
  what,
  error,
  onRetry,
  retrying = false,
}: {
  /** "the classes", "the students" … */
  what: string;
  error?: unknown;
  onRetry: () => void;
  retrying?: boolean;
}) {
  return (
    <div className="load-failed" role="alert" style={{ padding: 16, textAlign: 'center' }}>
      <p style={{ margin: '0 0 8px' }}>
        Could not load {what}. {error === undefined ? '' : describeError(error)}
      </p>
      <Button color="primary" size="small" loading={retrying} disabled={retrying} onClick={onRetry}>
        Retry
      </Button>
    </div>
  );
}
