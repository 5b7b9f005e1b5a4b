import type { StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { requestErrorMessage, serverErrorText } from '@/core/requestErrors';
import type { FeedStackParamList } from '@/core/routes';
import { useRefreshTrigger } from '@/platform/refreshTrigger';
import { useLoadRecommendationQuery } from '@/recommendations/recommendationApi';
import RecommendationDescription from '@/recommendations/RecommendationDescription';
import RecommendationHeader from '@/recommendations/RecommendationHeader';
import RecommendationImage from '@/recommendations/RecommendationImage';
import { RecommendationRelatedCategory, RecommendationRelatedMerchant } from '@/recommendations/RecommendationRelated';
import { getDescription } from '@/recommendations/RecommendationService';
import RecommendationShareButton from '@/recommendations/RecommendationShareButton';
import RecommendationStats from '@/recommendations/RecommendationStats';
import RecommendationTitle from '@/recommendations/RecommendationTitle';
import RecommendationShareSocial from '@/share/RecommendationShareSocial';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

type Props = StackScreenProps<FeedStackParamList, 'Recommendation'>;

/** What the snackbar says of a failed load: the server's text, else the generic one. */
export function loadErrorMessage(error: unknown): string {
  const text = serverErrorText(error);
  return text ? `Error: ${text}` : requestErrorMessage(error);
}

/** One recommendation: its picture, texts, share row, figures and related recommendations. */
export default function Recommendation({ route }: Props) {
  const dispatch = useAppDispatch();
  const recommendationId = route.params?.recommendationId;
  const query = useLoadRecommendationQuery(recommendationId || skipToken);
  const { data: recommendation, isFetching, isError, error, refetch } = query;
  const [refreshing, setRefreshing] = useState(false);

  const settled = query.isSuccess && !isFetching;
  useEffect(() => {
    if (settled) setRefreshing(false);
  }, [settled]);

  useEffect(() => {
    if (!isError) return;
    dispatch(setMessage(loadErrorMessage(error)));
    setRefreshing(false);
  }, [isError, error, dispatch]);

  const onRefresh = useCallback(() => {
    if (!recommendationId) return;
    setRefreshing(true);
    void refetch();
  }, [recommendationId, refetch]);
  useRefreshTrigger('recommendation', onRefresh);

  // Hidden while a load runs; what was shown stays after a failed reload.
  const description = recommendation && !isFetching ? getDescription(recommendation) : '';

  return (
    <View style={styles.fill} testID={`recommendation-${recommendationId ?? ''}`}>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="recommendation-scroll"
      >
        <RecommendationHeader recommendation={recommendation} />
        <RecommendationTitle recommendation={recommendation} />
        {recommendation ? <RecommendationImage recommendation={recommendation} /> : null}
        <RecommendationDescription description={description} />
        <RecommendationShareSocial recommendation={recommendation} />
        <RecommendationStats recommendation={recommendation} />
        <Divider />
        <RecommendationRelatedMerchant recommendation={recommendation} />
        <RecommendationRelatedCategory recommendation={recommendation} />
      </ScrollView>
      <RecommendationShareButton recommendation={recommendation} editMode={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
