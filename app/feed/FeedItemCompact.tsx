import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import FeedItemActionButtonsLikeCompact from '@/feed/FeedItemActionButtonsLikeCompact';
import FeedItemActionButtonsRecommendCompact from '@/feed/FeedItemActionButtonsRecommendCompact';
import FeedItemMainImageCompact from '@/feed/FeedItemMainImageCompact';
import { feedItemMerchant, type FeedItemRecord } from '@/feed/records';

interface Props {
  item: FeedItemRecord;
  /** Gets the new item after a like, an unlike or a counted recommendation. */
  onLikeChange(updated: FeedItemRecord): void;
}

const shownPrice = (price: FeedItemRecord['price']): string | null =>
  price === null || price === undefined || price === 0 || price === '' ? null : String(price);

/** The half-width card of one product: picture, like and recommend, merchant, price and commission. */
function FeedItemCompact({ item, onLikeChange }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const merchant = feedItemMerchant(item);
  const price = shownPrice(item.price);
  const previousPrice = price === null ? null : shownPrice(item.previousPrice);
  return (
    <View style={[styles.card, { width: Math.floor(width / 2) }]} testID={`feed-item-${item._id}`}>
      <View>
        <FeedItemMainImageCompact item={item} />
        <View style={styles.buttons}>
          <FeedItemActionButtonsLikeCompact item={item} onLikeChange={onLikeChange} />
          <FeedItemActionButtonsRecommendCompact item={item} onRecommended={onLikeChange} />
        </View>
      </View>
      <View style={styles.body}>
        {merchant.name ? (
          <Text style={styles.merchant} numberOfLines={1}>
            {merchant.name}
          </Text>
        ) : null}
        {price !== null ? (
          <View style={styles.prices}>
            <Text style={styles.price}>{price}</Text>
            {previousPrice !== null ? (
              <Text style={[styles.previousPrice, { color: theme.colors.disabled }]}>{previousPrice}</Text>
            ) : null}
          </View>
        ) : null}
        {merchant.maxCommissionPercent > 0 ? (
          <Text style={{ color: theme.colors.accent }} numberOfLines={1}>
            {t('label_up_to_percent_sale', { percent: merchant.maxCommissionPercent })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default memo(FeedItemCompact);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 5, marginBottom: 10 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // Presses beside the buttons reach the picture.
    pointerEvents: 'box-none',
  },
  body: { padding: 10 },
  merchant: { fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: 'bold' },
  previousPrice: { marginStart: 5, textDecorationLine: 'line-through' },
});
