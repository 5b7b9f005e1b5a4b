import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecommendationRecord } from '@/api/records';
import { baseSplitApi } from '@/api/baseSplitApi';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import type { NetworkStackParamList } from '@/core/routes';
import RecommendationsListItem from '@/recommendations/RecommendationsListItem';
import { useAppDispatch } from '@/store/hooks';

import { useLoadMemberRecommendationsQuery } from './membersApi';
import { useMemberTitle } from './useMemberTitle';

const loadLabels = { tab: 'NETWORK', screen: 'MEMBER_RECOMMENDATIONS' };

/** One member's recommendations, page by page; rows open the member's recommendation. */
export default function MemberRecommendations() {
  const { params } = useRoute<RouteProp<NetworkStackParamList, 'MemberRecommendations'>>();
  const memberId = params?.memberId ?? '';
  useMemberTitle(memberId, 'title_member_name_recommendations');
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const recommendations = useLoadMemberRecommendationsQuery({ memberId, page }, { skip: !memberId });
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['MemberRecommendationsList']));
  }, [dispatch]);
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
        page={page}
        setPage={setPage}
        invalidateTags={invalidateTags}
        renderItem={renderItem}
        counterName="MEMBER_RECOMMENDATIONS_LOAD"
        counterLabels={loadLabels}
        listId="member-recommendations"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
