import { LoadFailed } from './LoadFailed';

/**
 * A query's failed load as a line between a screen's parts, "{What} could not be loaded." with
 * Retry; nothing while it has not failed.
 */
export function QueryFailed({
  what,
  query,
}: {
  what: string;
  query: { isError: boolean; error: unknown; refetch: () => unknown };
}) {
  if (!query.isError) return null;
  return <LoadFailed line passive what={what} error={query.error} onRetry={() => void query.refetch()} />;
}
