import EarningsList from '@/core/EarningsList';
import { useListPages } from '@/core/InfiniteScroll';
import { useLoadPayoutHistoryQuery } from '@/payouts/payoutHistoryApi';
import PayoutHistoryItem from '@/payouts/PayoutHistoryItem';
import type { PublisherReceiptRecord } from '@/payouts/records';

const loadLabels = { tab: 'ACTIVITY', screen: 'PAYOUT_HISTORY' };

/** The user's payout requests, page by page. */
export default function PayoutHistory() {
  const pages = useListPages('PayoutHistory');
  const query = useLoadPayoutHistoryQuery(pages.page);
  return (
    <EarningsList<PublisherReceiptRecord>
      pages={pages}
      query={query}
      Row={PayoutHistoryItem}
      counterName="PAYOUT_HISTORY_LOAD"
      counterLabels={loadLabels}
      listId="payout-history"
    />
  );
}
