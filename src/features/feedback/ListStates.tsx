import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { QueryFailed } from '../../ui/QueryFailed';
import { ShimmerList } from '../../ui/Shimmer';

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
      <QueryFailed look="band-beside" what={what} query={query} />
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
