import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, List, Text } from 'react-native-paper';

import { formatDateOrEmpty } from '@/core/dates';
import { formatFigure } from '@/core/format';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import type { PublisherReceiptRecord } from '@/payouts/records';
import { receiptStatusStyle } from '@/payouts/receiptStatus';

/** One payout request: state, date and amount. */
function PayoutHistoryItem({ item }: { item: PublisherReceiptRecord }) {
  const theme = useAppTheme();
  const status = receiptStatusStyle(item?.status);
  return (
    <View style={styles.row} testID="payout-row">
      <List.Item
        title={`${t('label_payout_request')} - ${t(status.word)}`}
        titleStyle={{ color: theme.colors.primary }}
        description={formatDateOrEmpty(item?.publisherReceiptDate)}
        descriptionNumberOfLines={1}
        descriptionStyle={[styles.small, { color: theme.colors.disabled }]}
        left={() => (
          <View style={styles.left} testID={`payout-icon-${status.icon}`}>
            <Icon source={status.icon} size={24} color={theme.colors[status.color]} />
          </View>
        )}
        right={() => (
          <View style={styles.right}>
            <Text style={styles.amount} testID="payout-amount">
              {formatFigure(item?.publisherReceiptAmount, 'money')}
            </Text>
          </View>
        )}
      />
      <Divider />
    </View>
  );
}

export default memo(PayoutHistoryItem);

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  small: { fontSize: 12 },
  left: { justifyContent: 'center', marginStart: 10 },
  right: { justifyContent: 'center', marginEnd: 10 },
  amount: { fontSize: 16, fontWeight: 'bold' },
});
