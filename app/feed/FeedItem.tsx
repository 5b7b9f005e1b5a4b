import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Images } from '@/core/images';
import RestingCard from '@/core/RestingCard';
import RoundAvatar from '@/core/RoundAvatar';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import FeedItemActionButtons from '@/feed/FeedItemActionButtons';
import FeedItemCoupon from '@/feed/FeedItemCoupon';
import FeedItemMainActionButton from '@/feed/FeedItemMainActionButton';
import FeedItemMainImage from '@/feed/FeedItemMainImage';
import FeedItemStats from '@/feed/FeedItemStats';
import { isLongFeedItem } from '@/feed/feedItemRules';
import { feedItemMerchant, type FeedItemRecord } from '@/feed/records';

interface Props {
  item: FeedItemRecord;
  onLikeChange(updated: FeedItemRecord): void;
}

/** The full-width card of one product. */
function FeedItem({ item, onLikeChange }: Props) {
  const theme = useAppTheme();
  const incCounter = useIncCounter();
  const [readMore, setReadMore] = useState(false);
  const merchant = feedItemMerchant(item);
  const cut = isLongFeedItem(item) && !readMore;
  const lines = cut ? 1 : undefined;
  const title = item.title ?? '';
  const description = item.description ?? '';

  const onReadMore = () => {
    setReadMore(true);
    incCounter('READMORE_FEED_ITEM');
  };

  // The id goes on a plain view around the card.
  return (
    <View style={styles.card} testID={`feed-item-${item._id}`}>
      <RestingCard style={styles.surface}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <RoundAvatar source={merchant.imageUrl ? { uri: merchant.imageUrl } : Images.kovaluMemberAvatar} containerRadius={25} />
          </View>
          <View style={styles.merchant}>
            {merchant.name ? (
              <Text style={styles.merchantName} numberOfLines={1}>
                {merchant.name}
              </Text>
            ) : null}
            {merchant.maxCommissionPercent > 0 ? (
              <Text style={[styles.percent, { color: theme.colors.accent }]} numberOfLines={1}>
                {t('label_up_to_percent_sale', { percent: merchant.maxCommissionPercent })}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} numberOfLines={lines} testID={`feed-item-title-${item._id}`}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} numberOfLines={lines} testID={`feed-item-description-${item._id}`}>
              {description}
            </Text>
          ) : null}
          {cut ? (
            <Button
              mode="text"
              compact
              textColor={theme.colors.accent}
              style={styles.readMore}
              onPress={onReadMore}
              testID={`feed-read-more-${item._id}`}
            >
              {t('text_read_more')}
            </Button>
          ) : null}
        </View>
        <FeedItemMainImage item={item} />
        <FeedItemCoupon item={item} />
        <View style={styles.mainButton}>
          <FeedItemMainActionButton item={item} />
        </View>
        <View style={styles.stats}>
          <FeedItemStats item={item} />
        </View>
        <View style={styles.actions}>
          <FeedItemActionButtons item={item} onLikeChange={onLikeChange} />
        </View>
      </RestingCard>
    </View>
  );
}

export default memo(FeedItem);

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  surface: { backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  avatar: { marginHorizontal: 25, marginVertical: 10 },
  merchant: { flex: 1, margin: 10 },
  merchantName: { fontSize: 16, fontWeight: 'bold', marginTop: 10 },
  percent: { fontSize: 14, fontWeight: 'bold' },
  texts: { paddingHorizontal: 25, paddingVertical: 10, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 16 },
  readMore: { alignSelf: 'flex-end' },
  mainButton: { marginHorizontal: 18, marginTop: 20 },
  stats: {
    marginHorizontal: 25,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  actions: { marginHorizontal: 12 },
});
