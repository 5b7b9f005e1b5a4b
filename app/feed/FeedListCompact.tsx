import { StyleSheet, View } from 'react-native';

import { Config } from '@/core/config';
import FeedItemCompact from '@/feed/FeedItemCompact';
import { compactFeedGroups, feedColumns } from '@/feed/feedListMode';
import type { FeedItemRecord } from '@/feed/records';
import { BannerAdView } from '@/platform/bannerAd';

interface Props {
  items: FeedItemRecord[];
  onLikeChange(updated: FeedItemRecord): void;
}

function Grid({ items, onLikeChange }: Props) {
  if (items.length === 0) return null;
  return (
    <View style={styles.grid}>
      {feedColumns(items).map((column, side) => (
        <View key={side === 0 ? 'start' : 'end'} style={styles.column}>
          {column.map((item, index) => (
            <FeedItemCompact key={item._id || `cell-${side}-${index}`} item={item} onLikeChange={onLikeChange} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Two columns of half-width cards, with a banner ad after the fourth product of every page. */
export default function FeedListCompact({ items, onLikeChange }: Props) {
  if (items.length === 0) return null;
  return (
    <View testID="feed-list-compact">
      {compactFeedGroups(items).map((group, index) => (
        <View key={group.top[0]?._id || `group-${index}`}>
          <Grid items={group.top} onLikeChange={onLikeChange} />
          <View style={styles.ad}>
            <BannerAdView unitId={Config.GOOGLE_MOBILE_ADS_FEED_TOP_AD_ID} />
          </View>
          <Grid items={group.bottom} onLikeChange={onLikeChange} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
  ad: { marginTop: 10, marginBottom: 10, backgroundColor: '#ffffff', alignItems: 'center' },
});
