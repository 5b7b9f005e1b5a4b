import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TxnRecord } from '@/activity/records';
import TxnsListItem from '@/activity/TxnsListItem';
import { baseSplitApi } from '@/api/baseSplitApi';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import type { NetworkStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/store/hooks';

import { useLoadMemberTxnsQuery } from './membersApi';
import { useMemberTitle } from './useMemberTitle';

const renderItem = ({ item }: { item: TxnRecord }) => <TxnsListItem item={item} />;
const loadLabels = { tab: 'NETWORK', screen: 'MEMBER_TXNS' };

/** One member's transactions, page by page. */
export default function MemberTransactions() {
  const { params } = useRoute<RouteProp<NetworkStackParamList, 'MemberTransactions'>>();
  const memberId = params?.memberId ?? '';
  useMemberTitle(memberId, 'title_member_name_txns');
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const txns = useLoadMemberTxnsQuery({ memberId, page }, { skip: !memberId });
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['MemberTxnsList']));
  }, [dispatch]);
  return (
    <View style={styles.fill} testID="member-txns">
      <InfiniteScroll<TxnRecord>
        {...pageAnswer(txns)}
        page={page}
        setPage={setPage}
        invalidateTags={invalidateTags}
        renderItem={renderItem}
        counterName="MEMBER_TXNS_LOAD"
        counterLabels={loadLabels}
        listId="member-txns"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
