import { useCallback, useState } from 'react';

import { baseSplitApi } from '@/api/baseSplitApi';
import type { TxnRecord } from '@/activity/records';
import { useLoadTxnsQuery } from '@/activity/txnsApi';
import TxnsListItem from '@/activity/TxnsListItem';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import { useAppDispatch } from '@/store/hooks';

const renderItem = ({ item }: { item: TxnRecord }) => <TxnsListItem item={item} />;

/** The user's own transactions, page by page. */
export default function TxnsList() {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const query = useLoadTxnsQuery(page);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['TxnsList']));
  }, [dispatch]);
  return (
    <InfiniteScroll<TxnRecord>
      {...pageAnswer(query)}
      page={page}
      setPage={setPage}
      invalidateTags={invalidateTags}
      renderItem={renderItem}
      counterName="TXNS_LOAD"
      counterLabels={{ tab: 'ACTIVITY', screen: 'TXNS' }}
      listId="txns"
    />
  );
}
