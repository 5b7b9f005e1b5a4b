import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pressedState } from '@/core/pressedState';
import SvgIcon from '@/core/SvgIcon';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import type { FeedItemRecord } from '@/feed/records';
import { useFeedItemLike } from '@/feed/useFeedItemLike';

interface Props {
  item: FeedItemRecord;
  onLikeChange(updated: FeedItemRecord): void;
}

/** The heart of the expanded card, with "Like" beside it while the product is not liked: one button. */
export default function FeedItemActionButtonsLike({ item, onLikeChange }: Props) {
  const theme = useAppTheme();
  const { shown, busy, toggle } = useFeedItemLike(item, onLikeChange, false);
  const liked = shown.isLike === true;
  // Never disabled: a busy button swallows its presses (the like runs once) rather than letting them through.
  const press = () => void toggle();
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('title_like')}
      {...pressedState(liked)}
      aria-disabled={busy}
      style={styles.row}
      testID={`feed-like-${item._id}`}
    >
      {/* each heart at its own size: the liked one is larger */}
      <View style={styles.icon}>
        <SvgIcon name={liked ? 'unlike' : 'like'} />
      </View>
      {liked ? null : (
        <Text style={[styles.text, { color: busy ? '#eee' : theme.colors.disabled }]} testID={`feed-like-text-${item._id}`}>
          {t('title_like')}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8 },
  text: { fontSize: 18 },
});
