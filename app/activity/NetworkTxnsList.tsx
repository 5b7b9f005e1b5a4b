import { useLoadNetworkTxnsQuery } from '@/activity/networkTxnsApi';
import type { TxnRecord } from '@/activity/records';
import TxnsListItem from '@/activity/TxnsListItem';
import EarningsList from '@/core/EarningsList';
import { useListPages } from '@/core/InfiniteScroll';

const loadLabels = { tab: 'NETWORK', screen: 'NETWORK_TXNS' };

/** The transactions of the whole network, page by page. */
export default function NetworkTxnsList() {
  const pages = useListPages('NetworkTxnsList');
  const query = useLoadNetworkTxnsQuery(pages.page);
  return (
    <EarningsList<TxnRecord>
      pages={pages}
      query={query}
      Row={TxnsListItem}
      counterName="NETWORK_TXNS_LOAD"
      counterLabels={loadLabels}
      listId="network-txns"
    />
  );
}
