import { useLoadCashbacksQuery } from '@/activity/cashbacksApi';
import CashbacksListItem from '@/activity/CashbacksListItem';
import type { CashbackRecord } from '@/activity/records';
import EarningsList from '@/core/EarningsList';
import { useListPages } from '@/core/InfiniteScroll';

// The server counts these under the members list's labels.
const loadLabels = { tab: 'NETWORK', screen: 'MEMBERS' };

/** The user's cashbacks, page by page. */
export default function CashbacksList() {
  const pages = useListPages('CashbackList');
  const query = useLoadCashbacksQuery(pages.page);
  return (
    <EarningsList<CashbackRecord>
      pages={pages}
      query={query}
      Row={CashbacksListItem}
      counterName="CASHBACK_LOAD"
      counterLabels={loadLabels}
      listId="cashbacks"
    />
  );
}
