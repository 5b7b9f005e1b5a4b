/*
 * Sets the figures row in a white, padded box and passes the record on unchanged, even while it is
 * missing, so the row itself has to handle the unloaded state.
 */
import { StyleSheet, View } from 'react-native';

import type { RecommendationRecord } from '@/api/records';
import RecommendationFiguresRow from '@/recommendations/RecommendationFiguresRow';

/** Shares, views, transactions and rewards under a recommendation; zeros until it loads. */
export default function RecommendationStats({ recommendation }: { recommendation?: RecommendationRecord | null }) {
  return (
    <View style={styles.box}>
      <RecommendationFiguresRow recommendation={recommendation} testID="recommendation-stats" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10 } });
