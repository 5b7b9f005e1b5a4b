import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { TxnRecord } from '@/activity/records';
import TxnsListItem from '@/activity/TxnsListItem';
import EarningsList from '@/core/EarningsList';
import { useListPages } from '@/core/InfiniteScroll';
import type { NetworkStackParamList } from '@/core/routes';

import { useLoadMemberTxnsQuery } from './membersApi';
import { useMemberTitle } from './useMemberTitle';

const loadLabels = { tab: 'NETWORK', screen: 'MEMBER_TXNS' };

/** One member's transactions, page by page. */
export default function MemberTransactions() {
  const { params } = useRoute<RouteProp<NetworkStackParamList, 'MemberTransactions'>>();
  const memberId = params?.memberId ?? '';
  useMemberTitle(memberId, 'title_member_name_txns');
  const pages = useListPages('MemberTxnsList');
  const query = useLoadMemberTxnsQuery({ memberId, page: pages.page }, { skip: !memberId });
  return (
    <View style={styles.fill} testID="member-txns">
      <EarningsList<TxnRecord>
        pages={pages}
        query={query}
        Row={TxnsListItem}
        counterName="MEMBER_TXNS_LOAD"
        counterLabels={loadLabels}
        listId="member-txns"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
