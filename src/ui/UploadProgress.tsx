import { useCallback, useState } from 'react';
import { ProgressBar } from 'antd-mobile';

/**
 * How far an upload is: the share of its body sent, so a slow network shows the upload moving
 * instead of a spinner alone. Nothing until the first report.
 */
export function UploadProgress({ share, label = 'Uploading' }: { share: number | null; label?: string }) {
  if (share === null) return null;
  const percent = Math.round(share * 100);
  return (
    // Inline and small: it sits beside a busy button's spinner without moving anything.
    <span
      className="upload-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
    >
      <ProgressBar percent={percent} style={{ width: 80, '--fill-color': 'currentColor' }} />
      <span>{percent}%</span>
    </span>
  );
}

/**
 * The share sent of the upload under way, the request layer's report to pass on, and the reset
 * once a write has ended. Given that write's outcome, the reset leaves alone a run that was turned
 * away because another was under way: the share is that other upload's.
 */
export function useUploadProgress(): [
  share: number | null,
  report: (sent: number, total: number) => void,
  reset: (ended?: { status: string }) => void,
] {
  const [share, setShare] = useState<number | null>(null);
  const report = useCallback((sent: number, total: number) => setShare(total > 0 ? sent / total : 0), []);
  const reset = useCallback((ended?: { status: string }) => {
    if (ended?.status !== 'skipped') setShare(null);
  }, []);
  return [share, report, reset];
}
