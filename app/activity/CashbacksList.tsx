import { useCallback, useState } from 'react';

import { baseSplitApi } from '@/api/baseSplitApi';
import { useLoadCashbacksQuery } from '@/activity/cashbacksApi';
import CashbacksListItem from '@/activity/CashbacksListItem';
import type { CashbackRecord } from '@/activity/records';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import { useAppDispatch } from '@/store/hooks';

const renderItem = ({ item }: { item: CashbackRecord }) => <CashbacksListItem item={item} />;

/** The user's cashbacks, page by page. */
export default function CashbacksList() {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const query = useLoadCashbacksQuery(page);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['CashbackList']));
  }, [dispatch]);
  return (
    <InfiniteScroll<CashbackRecord>
      {...pageAnswer(query)}
      page={page}
      setPage={setPage}
      invalidateTags={invalidateTags}
      renderItem={renderItem}
      // The server counts these under the members list's labels.
      counterName="CASHBACK_LOAD"
      counterLabels={{ tab: 'NETWORK', screen: 'MEMBERS' }}
      listId="cashbacks"
    />
  );
}
