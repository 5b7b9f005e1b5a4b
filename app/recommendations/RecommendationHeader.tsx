import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { formatDateTime } from '@/core/dates';
import { remoteImageSource } from '@/core/images';
import RoundAvatar from '@/core/RoundAvatar';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

/** The merchant's avatar and name with the creation time; nothing without a record. */
export default function RecommendationHeader({ recommendation }: { recommendation?: RecommendationRecord | null }) {
  const theme = useAppTheme();
  if (!recommendation) return null;
  const name = recommendation.merchant?.name || t('title_untitled');
  return (
    <View style={styles.row} testID="recommendation-header">
      <RoundAvatar source={remoteImageSource(recommendation.merchant?.imageUrl)} containerRadius={25} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {recommendation.createdAt ? (
          <Text style={{ color: theme.colors.disabled }}>{formatDateTime(recommendation.createdAt)}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#ffffff' },
  texts: { flex: 1, marginStart: 10 },
  name: { fontWeight: 'bold' },
});
