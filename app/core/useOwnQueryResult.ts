import { useEffect, useState } from 'react';

interface QueryOutcome {
  isError: boolean;
  isFetching: boolean;
  startedTimeStamp?: number;
  refetch(): unknown;
}

/**
 * A query's result as this screen's own: a failure an earlier visit left in the cache reads as
 * loading until the request of this visit settles, and that request is asked for where the
 * cache alone would not send one.
 */
export function useOwnQueryResult<R extends QueryOutcome>(result: R): R {
  const [mountedAt] = useState(() => Date.now());
  const stale = result.isError && (result.startedTimeStamp ?? 0) < mountedAt;
  const { refetch, isFetching } = result;
  useEffect(() => {
    if (stale && !isFetching) void refetch();
  }, [stale, isFetching, refetch]);
  if (!stale) return result;
  return { ...result, isError: false, error: undefined, isLoading: true, isFetching: true };
}
