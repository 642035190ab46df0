import { LoadFailed, type FailedLook } from './LoadFailed';

/** What the failure line reads of a query. */
export type Reloadable = { isError: boolean; error: unknown; refetch: () => unknown; isFetching?: boolean };

/**
 * A query's failed load in any look of `LoadFailed`: says so with the reason and Retry, which asks
 * the query again and turns while it does; nothing while the query has not failed.
 */
export function QueryFailed({
  what,
  query,
  onRetry,
  ...look
}: FailedLook & {
  /** "the classes"; with `passive`, "The classes". */
  what: string;
  query: Reloadable;
  /** Another way to ask again than the query's refetch. */
  onRetry?: () => void;
}) {
  if (!query.isError) return null;
  return (
    <LoadFailed
      {...look}
      what={what}
      error={query.error}
      retrying={query.isFetching ?? false}
      onRetry={onRetry ?? (() => void query.refetch())}
    />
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
