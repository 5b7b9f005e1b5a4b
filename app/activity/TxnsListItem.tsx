import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { txnStatusStyle } from '@/activity/activityRules';
import type { TxnRecord } from '@/activity/records';
import { formatDateOrEmpty } from '@/core/dates';
import { formatFigure } from '@/core/format';
import RoundAvatar from '@/core/RoundAvatar';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { RecommendationService } from '@/recommendations/RecommendationService';

/** One transaction row: merchant, page title, date, picture, amount and status. */
function TxnsListItem({ item }: { item: TxnRecord }) {
  const theme = useAppTheme();
  const recommendation = item?.data?.recommendation ?? null;
  const merchantName = recommendation?.merchant?.name;
  const status = txnStatusStyle(item?.status);
  const cancelled = item?.status === 'CANCELLED';
  return (
    <View style={styles.row} testID="txn-row">
      <List.Item
        title={typeof merchantName === 'string' ? merchantName : ''}
        titleStyle={{ color: theme.colors.primary }}
        description={() => (
          <View>
            <Text style={styles.small} numberOfLines={2} ellipsizeMode="tail">
              {typeof recommendation?.pageTitle === 'string' ? recommendation.pageTitle : ''}
            </Text>
            <Text style={[styles.small, { color: theme.colors.disabled }]} numberOfLines={1}>
              {formatDateOrEmpty(item?.createdAt)}
            </Text>
          </View>
        )}
        left={() => (
          <View style={styles.left}>
            <RoundAvatar source={RecommendationService.getImageSource(recommendation)} />
          </View>
        )}
        right={() => (
          <View style={styles.right}>
            <Text
              style={[styles.amount, { color: cancelled ? theme.colors.disabled : theme.colors.onSurface }]}
              testID="txn-amount"
            >
              {formatFigure(item?.amount, 'money')}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors[status.color] }} testID="txn-status">
              {t(status.word)}
            </Text>
          </View>
        )}
      />
      <Divider />
    </View>
  );
}

export default memo(TxnsListItem);

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  small: { fontSize: 12 },
  left: { margin: 10 },
  right: { width: 90, alignItems: 'flex-end', justifyContent: 'center', margin: 10 },
  amount: { fontSize: 18, fontWeight: 'bold' },
});
