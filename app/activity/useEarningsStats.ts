import { useLoadPayoutStatsQuery, useLoadTxnsStatsQuery } from '@/api/coreApi';
import { useAppSelector } from '@/store/hooks';

/**
 * The transaction and payout statistics as the slice holds them, each with whether its figures
 * can be shown: the slice keeps placeholder zeros while a load runs and after a failure.
 */
export function useEarningsStats() {
  const txnsQuery = useLoadTxnsStatsQuery();
  const payoutQuery = useLoadPayoutStatsQuery();
  const txnsStats = useAppSelector((s) => s.authorization.txnsStats);
  const payoutStats = useAppSelector((s) => s.authorization.payoutStats);
  const fetching = txnsQuery.isFetching || payoutQuery.isFetching;
  return {
    txnsStats,
    payoutStats,
    txnsReady: txnsQuery.isSuccess && !txnsQuery.isFetching,
    payoutReady: payoutQuery.isSuccess && !payoutQuery.isFetching,
    failed: !fetching && (txnsQuery.isError || payoutQuery.isError),
    error: txnsQuery.error ?? payoutQuery.error,
    retry: () => {
      void txnsQuery.refetch();
      void payoutQuery.refetch();
    },
  };
}
