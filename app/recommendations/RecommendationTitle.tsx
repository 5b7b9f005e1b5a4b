import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { getTitle } from '@/recommendations/RecommendationService';

export default function RecommendationTitle({ recommendation }: { recommendation?: RecommendationRecord | null }) {
  const title = getTitle(recommendation);
  if (!title) return null;
  return (
    <Text variant="titleMedium" style={styles.title} testID="recommendation-title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { paddingHorizontal: 15, paddingBottom: 10, backgroundColor: '#ffffff' } });
