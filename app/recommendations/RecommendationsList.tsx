import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecommendationRecord } from '@/api/records';
import InfiniteScroll, { pageAnswer, useListPages } from '@/core/InfiniteScroll';
import { t } from '@/core/texts';
import { useLoadRecommendationsQuery } from '@/recommendations/recommendationApi';
import RecommendationsListItem from '@/recommendations/RecommendationsListItem';

/** The user's own recommendations, page by page; rows wait while a page loads. */
export default function RecommendationsList() {
  const navigation = useNavigation();
  const pages = useListPages('RecommendationsList');
  const query = useLoadRecommendationsQuery(pages.page);

  useEffect(() => {
    navigation.setOptions({ title: t('title_my_recommendations') });
  }, [navigation]);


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
      {...pages}
      renderItem={renderItem}
      counterName="RECOMMENDATIONS_LOAD"
      counterLabels={{ tab: 'ACTIVITY', screen: 'RECOMMENDATIONS' }}
      listId="recommendations"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
