import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import { devLog } from '@/platform/logger';
import { useRefreshTrigger } from '@/platform/refreshTrigger';
import { loadErrorMessage } from '@/recommendations/Recommendation';
import { useLoadMemberRecommendationQuery } from '@/recommendations/recommendationApi';
import RecommendationSections from '@/recommendations/RecommendationSections';
import { getDescription } from '@/recommendations/RecommendationService';
import RecommendationShareButton from '@/recommendations/RecommendationShareButton';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** A member's recommendation, read-only; its share actions start a recommendation of the same page. */
export default function MemberRecommendationView({ memberId, recommendationId }: { memberId?: string; recommendationId?: string }) {
  const dispatch = useAppDispatch();
  const query = useOwnQueryResult(
    useLoadMemberRecommendationQuery(recommendationId && memberId ? { recommendationId, memberId } : skipToken),
  );
  const { data: recommendation, isSuccess, isFetching, isError, error, refetch } = query;
  const [refreshing, setRefreshing] = useState(false);

  const settled = isSuccess && !isFetching;
  useEffect(() => {
    if (settled) setRefreshing(false);
  }, [settled]);

  // A failed reload stops the indicator too; what was shown stays.
  useEffect(() => {
    if (!isError) return;
    devLog('member recommendation load failed');
    dispatch(setMessage(loadErrorMessage(error)));
    setRefreshing(false);
  }, [isError, error, dispatch]);

  const onRefresh = useCallback(() => {
    if (!recommendationId || !memberId) return;
    setRefreshing(true);
    void refetch();
  }, [recommendationId, memberId, refetch]);
  useRefreshTrigger('member-recommendation', onRefresh);

  const description = settled && recommendation ? getDescription(recommendation) : '';

  return (
    <View style={styles.fill} testID={`member-recommendation-${recommendationId ?? ''}`}>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="member-recommendation-scroll"
      >
        <RecommendationSections recommendation={recommendation} description={description} />
      </ScrollView>
      <RecommendationShareButton recommendation={recommendation} editMode={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
