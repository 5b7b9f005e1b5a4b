import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecommendationRecord } from '@/api/records';
import { baseSplitApi } from '@/api/baseSplitApi';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import { t } from '@/core/texts';
import { useLoadRecommendationsQuery } from '@/recommendations/recommendationApi';
import RecommendationsListItem from '@/recommendations/RecommendationsListItem';
import { useAppDispatch } from '@/store/hooks';

/** The user's own recommendations, page by page; rows wait while a page loads. */
export default function RecommendationsList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [page, setPage] = useState(1);
  const query = useLoadRecommendationsQuery(page);

  useEffect(() => {
    navigation.setOptions({ title: t('title_my_recommendations') });
  }, [navigation]);

  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['RecommendationsList']));
  }, [dispatch]);

  // Rows ignore presses while a page loads; they ask at press time, so a page load redraws no row.
  const busy = useRef(query.isFetching);
  busy.current = query.isFetching;
  const renderItem = useCallback(
    ({ item }: { item: RecommendationRecord }) => <RecommendationsListItem recommendation={item} isDisabled={() => busy.current} />,
    [],
  );

  return (
    <View style={styles.fill} testID="recommendations-list">
      <InfiniteScroll<RecommendationRecord>
      {...pageAnswer(query)}
      page={page}
      setPage={setPage}
      invalidateTags={invalidateTags}
      renderItem={renderItem}
      counterName="RECOMMENDATIONS_LOAD"
      counterLabels={{ tab: 'ACTIVITY', screen: 'RECOMMENDATIONS' }}
      listId="recommendations"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
