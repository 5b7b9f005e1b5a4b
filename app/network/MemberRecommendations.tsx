import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecommendationRecord } from '@/api/records';
import InfiniteScroll, { pageAnswer, useListPages } from '@/core/InfiniteScroll';
import type { NetworkStackParamList } from '@/core/routes';
import RecommendationsListItem from '@/recommendations/RecommendationsListItem';

import { useLoadMemberRecommendationsQuery } from './membersApi';
import { useMemberTitle } from './useMemberTitle';

const loadLabels = { tab: 'NETWORK', screen: 'MEMBER_RECOMMENDATIONS' };

/** One member's recommendations, page by page; rows open the member's recommendation. */
export default function MemberRecommendations() {
  const { params } = useRoute<RouteProp<NetworkStackParamList, 'MemberRecommendations'>>();
  const memberId = params?.memberId ?? '';
  useMemberTitle(memberId, 'title_member_name_recommendations');
  const pages = useListPages('MemberRecommendationsList');
  const recommendations = useLoadMemberRecommendationsQuery({ memberId, page: pages.page }, { skip: !memberId });
  // Rows ignore presses while a page loads; they ask at press time, so a page load redraws no row.
  const busy = useRef(recommendations.isFetching);
  busy.current = recommendations.isFetching;
  const renderItem = useCallback(
    ({ item }: { item: RecommendationRecord }) => <RecommendationsListItem recommendation={item} isDisabled={() => busy.current} />,
    [],
  );
  return (
    <View style={styles.fill} testID="member-recommendations-list">
      <InfiniteScroll<RecommendationRecord>
        {...pageAnswer(recommendations)}
        {...pages}
        renderItem={renderItem}
        counterName="MEMBER_RECOMMENDATIONS_LOAD"
        counterLabels={loadLabels}
        listId="member-recommendations"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
