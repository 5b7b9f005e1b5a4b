import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { confirmedEarnings, pendingEarnings, txnsCount } from '@/activity/activityRules';
import { useEarningsStats } from '@/activity/useEarningsStats';
import { formatFigure, formatMoney } from '@/core/format';
import type { ActivityStackParamList } from '@/core/routes';
import { StatCard } from '@/core/StatCard';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useAppSelector } from '@/store/hooks';

/** The commission band, the earnings summary, the payout button and the minimum note. */
export default function ActivityHeader() {
  const theme = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<ActivityStackParamList>>();
  const userActivity = useAppSelector((s) => s.authorization.userActivity);
  const { txnsStats, payoutStats, txnsReady, payoutReady, failed, retry } = useEarningsStats();
  return (
    <View>
      <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
        <Text style={styles.bandTitle}>{t('title_available_payout')}</Text>
        <Text style={styles.bandAmount} testID="activity-available">
          {payoutReady ? formatFigure(payoutStats.availablePayout, 'money') : ''}
        </Text>
        {failed ? (
          <Button mode="outlined" textColor="#ffffff" onPress={retry} style={styles.retry} testID="activity-retry">
            {t('text_try_again')}
          </Button>
        ) : null}
      </View>
      <StatCard
        testID="activity-header"
        rows={[
          {
            label: t('title_earnings'),
            value: formatMoney(confirmedEarnings(userActivity)),
            help: t('text_total_earnings_help'),
            testID: 'activity-earnings',
          },
          {
            label: t('title_pending'),
            value: formatMoney(pendingEarnings(userActivity)),
            help: t('text_pending_amount_help'),
            testID: 'activity-pending',
          },
          {
            label: t('title_transactions'),
            value: txnsReady ? formatFigure(txnsCount(txnsStats), 'count') : '',
            help: t('text_total_txns_help'),
            testID: 'activity-txns-count',
          },
        ]}
        button={{
          label: t('btn_payout_request'),
          icon: 'currency-usd',
          onPress: () => navigation.navigate('PayoutRequest'),
          testID: 'activity-payout-request',
        }}
      >
        <Text style={[styles.note, { color: theme.colors.disabled }]} testID="activity-min-note">
          {payoutReady && payoutStats.minPayout !== undefined
            ? t('title_minimal_payout_amount_value', { amount: String(payoutStats.minPayout) })
            : ''}
        </Text>
      </StatCard>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingTop: 20, paddingBottom: 50, marginBottom: -30 },
  bandTitle: { color: '#ffffff', fontSize: 16 },
  bandAmount: { color: '#ffffff', fontSize: 36, fontWeight: 'bold', minHeight: 44 },
  retry: { marginTop: 10, borderColor: '#ffffff' },
  note: { textAlign: 'center', marginTop: 10 },
});
