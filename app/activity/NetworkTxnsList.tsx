import { useCallback, useState } from 'react';

import { baseSplitApi } from '@/api/baseSplitApi';
import type { TxnRecord } from '@/activity/records';
import { useLoadNetworkTxnsQuery } from '@/activity/networkTxnsApi';
import TxnsListItem from '@/activity/TxnsListItem';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import { useAppDispatch } from '@/store/hooks';

const renderItem = ({ item }: { item: TxnRecord }) => <TxnsListItem item={item} />;

/** The transactions of the whole network, page by page. */
export default function NetworkTxnsList() {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const query = useLoadNetworkTxnsQuery(page);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['NetworkTxnsList']));
  }, [dispatch]);
  return (
    <InfiniteScroll<TxnRecord>
      {...pageAnswer(query)}
      page={page}
      setPage={setPage}
      invalidateTags={invalidateTags}
      renderItem={renderItem}
      counterName="NETWORK_TXNS_LOAD"
      counterLabels={{ tab: 'NETWORK', screen: 'NETWORK_TXNS' }}
      listId="network-txns"
    />
  );
}
