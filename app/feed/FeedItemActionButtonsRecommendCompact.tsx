import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { compactCount, withRecommendation } from '@/feed/feedItemRules';
import type { FeedItemRecord } from '@/feed/records';
import { useRecommendFeedItem } from '@/feed/useRecommendFeedItem';

interface Props {
  item: FeedItemRecord;
  /** Gets a new item with the recommendation counted once the sheet opened. */
  onRecommended(updated: FeedItemRecord): void;
}

/** One tap from the product to the share sheet, with the recommendation count. */
export default function FeedItemActionButtonsRecommendCompact({ item, onRecommended }: Props) {
  const theme = useAppTheme();
  const { recommend, isGenerating } = useRecommendFeedItem();
  // The item the card holds when the answer comes: a like may have replaced it meanwhile.
  const latest = useRef(item);
  useEffect(() => {
    latest.current = item;
  }, [item]);
  const count = compactCount(item.stats?.recommendations);
  const press = async () => {
    if (!(await recommend(item))) return;
    const updated = withRecommendation(latest.current);
    if (updated !== latest.current) onRecommended(updated);
  };
  return (
    <Pressable
      // Never disabled: a disabled button lets the press through to the picture under it.
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel={t('btn_recommend')}
      aria-disabled={isGenerating}
      style={[styles.button, { backgroundColor: theme.colors.accent }]}
      testID={`feed-recommend-compact-${item._id}`}
    >
      <Icon source="share" size={13} color="#ffffff" />
      {count ? <Text style={styles.count}>{count}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  count: { marginStart: 4, fontSize: 13, color: '#ffffff' },
});
