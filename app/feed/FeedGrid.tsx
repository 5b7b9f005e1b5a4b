import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import FeedItemCompact from '@/feed/FeedItemCompact';
import { feedColumns } from '@/feed/feedListMode';
import type { FeedItemRecord } from '@/feed/records';

interface Props {
  items: FeedItemRecord[];
  onLikeChange(updated: FeedItemRecord): void;
}

/** Half-width cards in two columns, each column as tall as its own cards. */
function FeedGrid({ items, onLikeChange }: Props) {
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

const sameItems = (a: readonly FeedItemRecord[], b: readonly FeedItemRecord[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

// Rows are rebuilt as pages arrive: a block whose cards are the same records is not drawn again.
export default memo(FeedGrid, (prev, next) => prev.onLikeChange === next.onLikeChange && sameItems(prev.items, next.items));

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
});
