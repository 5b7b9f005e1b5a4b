import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import ImageSlider, { SLIDER_HEIGHT } from '@/core/ImageSlider';
import { Images } from '@/core/images';
import { feedItemImageUrls, type FeedItemRecord } from '@/feed/records';
import { useOpenFeedItem } from '@/feed/useOpenFeedItem';

export const FEED_IMAGE_HEIGHT = SLIDER_HEIGHT;

/** The product's pictures: a slider for two or three, else one picture; a press opens the product page. */
export default function FeedItemMainImage({ item }: { item: FeedItemRecord }) {
  const open = useOpenFeedItem();
  const pictures = feedItemImageUrls(item);
  const onOpen = () => open(item);
  const label = item.title || item.merchantName || '';
  if (pictures.length >= 2) return <ImageSlider id={item._id} pictures={pictures} onOpen={onOpen} label={label} testIDPrefix="feed-item" />;
  const uri = pictures[0] ?? item.imageUrl;
  const source: ImageSourcePropType = uri ? { uri } : Images.kovaluMemberAvatar;
  return (
    <Pressable onPress={onOpen} disabled={!item.url} accessibilityRole="imagebutton" accessibilityLabel={label} testID={`feed-item-image-${item._id}`}>
      <Image source={source} style={styles.single} resizeMode="contain" testID={`feed-picture-${item._id}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  single: { width: '100%', height: FEED_IMAGE_HEIGHT },
});
