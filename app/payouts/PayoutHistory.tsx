import { useCallback, useState } from 'react';

import { baseSplitApi } from '@/api/baseSplitApi';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import { useLoadPayoutHistoryQuery } from '@/payouts/payoutHistoryApi';
import PayoutHistoryItem from '@/payouts/PayoutHistoryItem';
import type { PublisherReceiptRecord } from '@/payouts/records';
import { useAppDispatch } from '@/store/hooks';

const renderItem = ({ item }: { item: PublisherReceiptRecord }) => <PayoutHistoryItem item={item} />;

/** The user's payout requests, page by page. */
export default function PayoutHistory() {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const query = useLoadPayoutHistoryQuery(page);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['PayoutHistory']));
  }, [dispatch]);
  return (
    <InfiniteScroll<PublisherReceiptRecord>
      {...pageAnswer(query)}
      page={page}
      setPage={setPage}
      invalidateTags={invalidateTags}
      renderItem={renderItem}
      counterName="PAYOUT_HISTORY_LOAD"
      counterLabels={{ tab: 'ACTIVITY', screen: 'PAYOUT_HISTORY' }}
      listId="payout-history"
    />
  );
}
