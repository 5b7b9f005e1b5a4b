import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import type { CashbackRecord } from '@/activity/records';
import { formatDateOrEmpty } from '@/core/dates';
import { formatFigure } from '@/core/format';
import RoundAvatar from '@/core/RoundAvatar';
import { useAppTheme } from '@/core/theme';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const WEB_ADDRESS = /^https?:\/\//i;

/** The first picture address that is a web address; a relative or other address is passed over. */
export function cashbackPicture(item: CashbackRecord | null | undefined): string | null {
  const sources = [item?.data?.cashback?.pageImageUrl, item?.data?.merchant?.imageUrl];
  return sources.map(text).find((uri) => WEB_ADDRESS.test(uri)) ?? null;
}

/** The page title, else the merchant's name. */
export function cashbackTitle(item: CashbackRecord | null | undefined): string {
  const pageTitle = text(item?.data?.cashback?.pageTitle);
  return pageTitle !== '' ? pageTitle : text(item?.data?.merchant?.name);
}

/** One cashback row: title, description, date, picture and amount. */
function CashbacksListItem({ item }: { item: CashbackRecord }) {
  const theme = useAppTheme();
  const picture = cashbackPicture(item);
  return (
    <View style={styles.row} testID="cashback-row">
      <List.Item
        title={cashbackTitle(item)}
        titleStyle={{ color: theme.colors.primary }}
        description={() => (
          <View>
            <Text style={[styles.small, { color: theme.colors.disabled }]} numberOfLines={2} ellipsizeMode="tail">
              {text(item?.data?.cashback?.pageDescription)}
            </Text>
            <Text style={[styles.small, { color: theme.colors.disabled }]} numberOfLines={1}>
              {formatDateOrEmpty(item?.createdAt)}
            </Text>
          </View>
        )}
        left={() => (
          <View style={styles.left}>
            <RoundAvatar source={picture ? { uri: picture } : null} />
          </View>
        )}
        right={() => (
          <View style={styles.right}>
            <Text style={styles.amount} testID="cashback-amount">
              {formatFigure(item?.amount, 'money')}
            </Text>
          </View>
        )}
      />
      <Divider />
    </View>
  );
}

export default memo(CashbacksListItem);

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  small: { fontSize: 12 },
  left: { margin: 10 },
  right: { justifyContent: 'center', margin: 10 },
  amount: { fontSize: 18, fontWeight: 'bold' },
});
