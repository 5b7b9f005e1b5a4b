import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import SvgIcon from '@/core/SvgIcon';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import type { FeedItemRecord } from '@/feed/records';
import { useRecommendFeedItem } from '@/feed/useRecommendFeedItem';

/** The card's small recommend button (icon and caption, one control): sends `imageUrl` and shares the personal image first. */
export default function FeedItemActionButtonsRecommend({ item }: { item: FeedItemRecord }) {
  const theme = useAppTheme();
  const { recommend, isGenerating } = useRecommendFeedItem();
  const press = () => void recommend(item);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('btn_recommend')}
      aria-disabled={isGenerating}
      style={styles.row}
      testID={`feed-recommend-${item._id}`}
    >
      <View style={styles.icon}>
        <SvgIcon name="share" />
      </View>
      <Text style={[styles.text, { color: theme.colors.disabled }]} testID={`feed-recommend-text-${item._id}`}>
        {t('btn_recommend')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8 },
  text: { fontSize: 18 },
});
