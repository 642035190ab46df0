import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { LoadFailed } from '../../ui/LoadFailed';
import { ShimmerList } from '../../ui/Shimmer';

/** A feedback list's failed line, in the module's look; what was shown before stays under it. */
export function FeedbackLoadFailed({
  what,
  query,
  onRetry,
}: {
  what: string;
  query: Pick<UseQueryResult, 'error' | 'isFetching' | 'refetch'>;
  onRetry?: () => void;
}) {
  return (
    <LoadFailed
      what={what}
      error={query.error ?? undefined}
      className="failed-band"
      fill="outline"
      paragraph={false}
      retrying={query.isFetching}
      onRetry={onRetry ?? (() => void query.refetch())}
    />
  );
}

/**
 * What a feedback list shows besides its rows: its failure with Retry, a shimmer while the first
 * load runs, and the empty text only when the server sent no rows.
 */
export function ListStates({
  query,
  what,
  count,
  shimmer,
  empty,
}: {
  query: UseQueryResult;
  /** "the replies", "the teachers" … */
  what: string;
  /** How many rows the list shows. */
  count: number;
  shimmer: number;
  empty?: ReactNode;
}) {
  return (
    <>
      {query.isError && <FeedbackLoadFailed what={what} query={query} />}
      {query.isPending && !query.isError && <ShimmerList count={shimmer} />}
      {query.isSuccess &&
        count === 0 &&
        (empty ?? (
          <div className="fb-empty">
            <p>No Data Found</p>
          </div>
        ))}
    </>
  );
}
