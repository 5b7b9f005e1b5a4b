import { StyleSheet, View } from 'react-native';

import FeedItemActionButtonsLike from '@/feed/FeedItemActionButtonsLike';
import FeedItemActionButtonsRecommend from '@/feed/FeedItemActionButtonsRecommend';
import type { FeedItemRecord } from '@/feed/records';

interface Props {
  item: FeedItemRecord;
  onLikeChange(updated: FeedItemRecord): void;
}

/** Like at the start, recommend at the end. */
export default function FeedItemActionButtons({ item, onLikeChange }: Props) {
  return (
    <View style={styles.row}>
      <FeedItemActionButtonsLike item={item} onLikeChange={onLikeChange} />
      <FeedItemActionButtonsRecommend item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 5 },
});
