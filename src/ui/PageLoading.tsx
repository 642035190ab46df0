import { DotLoading } from 'antd-mobile';

/**
 * The wait of a screen that is still coming: the dots in its middle. It is `Loading`'s page look,
 * kept apart so the start-up screens can show it without the toolkit's turning wheel, which brings
 * its animation library into the first screen's code.
 */
export function PageLoading({
  label = 'Loading',
  className = 'route-loading',
}: {
  label?: string | null;
  className?: string;
}) {
  const named = label === null ? { role: 'status' } : { role: 'status', 'aria-label': label };
  return (
    <div className={className} {...named}>
      <DotLoading color="primary" />
    </div>
  );
}
