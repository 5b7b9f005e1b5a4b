import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Images } from '@/core/images';
import { feedItemMerchant, type FeedItemRecord } from '@/feed/records';
import { useOpenFeedItem } from '@/feed/useOpenFeedItem';

interface Props {
  item: FeedItemRecord;
}

/** A plain card of one product: picture, title and merchant name. */
function FeedItemPlaceholder({ item }: Props) {
  const open = useOpenFeedItem();
  const merchant = feedItemMerchant(item);
  return (
    <View style={styles.card} testID={`feed-item-${item._id}`}>
      <Pressable onPress={() => open(item)} disabled={!item.url} accessibilityRole="imagebutton" testID={`feed-item-image-${item._id}`}>
        <Image source={item.imageUrl ? { uri: item.imageUrl } : Images.kovaluMemberAvatar} style={styles.image} resizeMode="cover" />
      </Pressable>
      <View style={styles.body}>
        {merchant.name ? (
          <Text variant="labelLarge" numberOfLines={1}>
            {merchant.name}
          </Text>
        ) : null}
        <Text variant="bodyMedium" numberOfLines={2}>
          {item.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

export default memo(FeedItemPlaceholder);

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 12, backgroundColor: '#ffffff', overflow: 'hidden' },
  image: { width: '100%', height: 180 },
  body: { padding: 10 },
});
