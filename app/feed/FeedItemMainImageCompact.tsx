import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '@/core/images';
import type { FeedItemRecord } from '@/feed/records';
import { useOpenFeedItem } from '@/feed/useOpenFeedItem';

/** The compact card's picture, cropped to fill; a press opens the product page. */
export default function FeedItemMainImageCompact({ item }: { item: FeedItemRecord }) {
  const open = useOpenFeedItem();
  return (
    <Pressable
      onPress={() => open(item)}
      disabled={!item.url}
      accessibilityRole="imagebutton"
      accessibilityLabel={item.title || item.merchantName || ''}
      testID={`feed-item-image-${item._id}`}
    >
      <Image source={item.imageUrl ? { uri: item.imageUrl } : Images.kovaluMemberAvatar} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 180, borderRadius: 12 },
});
