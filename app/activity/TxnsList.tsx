import type { TxnRecord } from '@/activity/records';
import { useLoadTxnsQuery } from '@/activity/txnsApi';
import TxnsListItem from '@/activity/TxnsListItem';
import EarningsList from '@/core/EarningsList';
import { useListPages } from '@/core/InfiniteScroll';

const loadLabels = { tab: 'ACTIVITY', screen: 'TXNS' };

/** The user's own transactions, page by page. */
export default function TxnsList() {
  const pages = useListPages('TxnsList');
  const query = useLoadTxnsQuery(pages.page);
  return (
    <EarningsList<TxnRecord>
      pages={pages}
      query={query}
      Row={TxnsListItem}
      counterName="TXNS_LOAD"
      counterLabels={loadLabels}
      listId="txns"
    />
  );
}
