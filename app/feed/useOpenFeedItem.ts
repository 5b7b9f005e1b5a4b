import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AnalyticsService } from '@/core/AnalyticsService';
import { useIncCounter } from '@/core/useIncCounter';
import type { FeedItemRecord } from '@/feed/records';

/** Opens a product's page in the merchant screen; the counter and the event go out without being awaited. */
export function useOpenFeedItem(): (item: FeedItemRecord) => void {
  const navigation = useNavigation();
  const incCounter = useIncCounter();
  return useCallback(
    (item) => {
      if (!item.url) return;
      incCounter('OPEN_FEED_ITEM');
      void AnalyticsService.logEvent('OPEN_FEED_ITEM', {
        feedItemId: item._id,
        merchantId: item.merchantId ?? '',
        url: item.url,
      });
      navigation.navigate('Merchant', { initialUrl: item.url, title: item.title, feedItemId: item._id });
    },
    [navigation, incCounter],
  );
}
