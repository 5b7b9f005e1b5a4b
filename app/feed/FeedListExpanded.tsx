import { View } from 'react-native';

import FeedItem from '@/feed/FeedItem';
import type { FeedItemRecord } from '@/feed/records';

interface Props {
  items: FeedItemRecord[];
  onLikeChange(updated: FeedItemRecord): void;
}

/** One full-width card per product. */
export default function FeedListExpanded({ items, onLikeChange }: Props) {
  if (items.length === 0) return null;
  return (
    <View testID="feed-list-expanded">
      {items.map((item, index) => (
        <FeedItem key={item._id || `row-${index}`} item={item} onLikeChange={onLikeChange} />
      ))}
    </View>
  );
}
