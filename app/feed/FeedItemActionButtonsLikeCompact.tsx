import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pressedState } from '@/core/pressedState';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { compactCount } from '@/feed/feedItemRules';
import type { FeedItemRecord } from '@/feed/records';
import { useFeedItemLike } from '@/feed/useFeedItemLike';

interface Props {
  item: FeedItemRecord;
  onLikeChange(updated: FeedItemRecord): void;
}

/** A heart with the like count; a like moves the count with it. */
export default function FeedItemActionButtonsLikeCompact({ item, onLikeChange }: Props) {
  const theme = useAppTheme();
  const { shown, busy, toggle } = useFeedItemLike(item, onLikeChange, true);
  const liked = shown.isLike === true;
  const count = compactCount(shown.stats?.likes);
  return (
    <Pressable
      // Never disabled: a disabled button lets the press through to the picture under it.
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={t('title_like')}
      {...pressedState(liked)}
      aria-disabled={busy}
      style={styles.button}
      testID={`feed-like-compact-${item._id}`}
    >
      <Icon source={liked ? 'heart' : 'heart-outline'} size={13} color={theme.colors.accent} />
      {count ? <Text style={[styles.count, { color: theme.colors.accent }]}>{count}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  count: { marginStart: 4, fontSize: 13 },
});
