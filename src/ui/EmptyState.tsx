import { LottieAnimation } from './LottieAnimation';

/** The state of a list with nothing in it. */
export function EmptyState({ message = 'No Data Found' }: { message?: string }) {
  return (
    <div className="empty-state" role="status">
      <LottieAnimation name="nodata" width={200} height={200} />
      <p className="empty-state-text">{message}</p>
    </div>
  );
}
