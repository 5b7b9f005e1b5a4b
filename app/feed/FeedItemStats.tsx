import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import SepDot from '@/core/SepDot';
import SvgIcon from '@/core/SvgIcon';
import { useAppTheme } from '@/core/theme';
import { feedItemFigures } from '@/feed/feedItemRules';
import type { FeedItemRecord } from '@/feed/records';

/** The product's figures: likes at the start; views, shares and transactions at the end. */
export default function FeedItemStats({ item }: { item: FeedItemRecord }) {
  const theme = useAppTheme();
  const { likes, parts } = feedItemFigures(item);
  const mute = { color: theme.colors.mute };
  return (
    <View style={styles.row} testID={`feed-stats-${item._id}`}>
      {likes > 0 ? (
        <View style={styles.likes}>
          <SvgIcon name="likes" width={18} height={18} />
          <Text style={[styles.gap, mute]}>{String(likes)}</Text>
        </View>
      ) : null}
      <View style={styles.end}>
        {parts.map((part) => (
          <Fragment key={part.key}>
            {part.dotBefore ? <SepDot /> : null}
            <Text style={mute}>{String(part.count)}</Text>
            <Text style={[styles.gap, mute]}>{part.label}</Text>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  likes: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  gap: { marginStart: 5 },
});
