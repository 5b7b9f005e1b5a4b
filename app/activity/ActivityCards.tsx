import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { noCounts, noRecommendations } from '@/activity/activityRules';
import { useEarningsStats } from '@/activity/useEarningsStats';
import { useLoadCashbackStatsQuery, useLoadNetworkStatsQuery, useLoadRecommendationStatsQuery } from '@/api/coreApi';
import { formatFigure } from '@/core/format';
import type { ActivityStackParamList } from '@/core/routes';
import { StatCard } from '@/core/StatCard';
import { t } from '@/core/texts';

type Nav = StackNavigationProp<ActivityStackParamList>;

const useActivityNavigation = () => useNavigation<Nav>();

export function ActivityTransactions() {
  const navigation = useActivityNavigation();
  const { txnsStats, txnsReady } = useEarningsStats();
  const show = (value: number | undefined, kind: 'money' | 'count') => (txnsReady ? formatFigure(value, kind) : '');
  return (
    <StatCard
      testID="activity-transactions"
      title={t('title_transactions_breakdown')}
      rows={[
        { label: t('title_earnings'), value: show(txnsStats.confirmedAmount, 'money'), help: t('text_confirmed_cashback_help') },
        { label: t('title_pending'), value: show(txnsStats.pendingAmount, 'money'), help: t('text_pending_cashback_help') },
        { label: t('title_confirmed_count'), value: show(txnsStats.confirmedCount, 'count'), help: t('text_confirmed_count_help') },
        { label: t('title_pending_count'), value: show(txnsStats.pendingCount, 'count'), help: t('text_pending_count_help') },
      ]}
      button={{
        label: t('btn_transactions_view'),
        icon: 'view-list',
        // The slice's zeros while loading or after a failure disable it too.
        disabled: noCounts(txnsStats),
        onPress: () => navigation.navigate('TxnsList'),
        testID: 'activity-transactions-button',
      }}
    />
  );
}

export function ActivityCashback() {
  const navigation = useActivityNavigation();
  const { data } = useLoadCashbackStatsQuery();
  return (
    <StatCard
      testID="activity-cashback"
      title={t('title_cashback_breakdown')}
      rows={[
        { label: t('title_earnings'), value: formatFigure(data?.confirmedAmount, 'money'), help: t('text_confirmed_cashback_help') },
        { label: t('title_pending'), value: formatFigure(data?.pendingAmount, 'money'), help: t('text_pending_cashback_help') },
      ]}
      button={{
        label: t('btn_cashback'),
        icon: 'view-list',
        disabled: noCounts(data),
        onPress: () => navigation.navigate('CashbacksList'),
        testID: 'activity-cashback-button',
      }}
    />
  );
}

export function ActivityNetwork() {
  const navigation = useActivityNavigation();
  const { data } = useLoadNetworkStatsQuery();
  return (
    <StatCard
      testID="activity-network"
      title={t('title_my_network_activity_breakdown')}
      rows={[
        { label: t('title_earnings'), value: formatFigure(data?.confirmedAmount, 'money'), help: t('text_confirmed_network_help') },
        { label: t('title_pending'), value: formatFigure(data?.pendingAmount, 'money'), help: t('text_pending_cashback_help') },
        { label: t('title_confirmed_count'), value: formatFigure(data?.confirmedCount, 'count'), help: t('text_confirmed_count_help') },
        { label: t('title_pending_count'), value: formatFigure(data?.pendingCount, 'count'), help: t('text_pending_count_help') },
      ]}
      button={{
        label: t('btn_network_view_txn'),
        icon: 'view-list',
        disabled: noCounts(data),
        onPress: () => navigation.navigate('NetworkTxnsList'),
        testID: 'activity-network-button',
      }}
    />
  );
}

export function ActivityRecommendations() {
  const navigation = useActivityNavigation();
  const { data } = useLoadRecommendationStatsQuery();
  return (
    <StatCard
      testID="activity-recommendations"
      title={t('title_recommendations')}
      rows={[
        {
          label: t('title_total'),
          value: formatFigure(data?.totalRecommendations, 'count'),
          help: t('text_total_recommendations_help'),
        },
        { label: t('title_views'), value: formatFigure(data?.totalViews, 'count'), help: t('text_total_recommendations_views_help') },
      ]}
      button={{
        label: t('btn_recommendations_view'),
        icon: 'view-list',
        disabled: noRecommendations(data),
        onPress: () => navigation.navigate('RecommendationsList'),
        testID: 'activity-recommendations-button',
      }}
    />
  );
}

export function ActivityPayout() {
  const navigation = useActivityNavigation();
  const { payoutStats, payoutReady } = useEarningsStats();
  const show = (value: number | undefined) => (payoutReady ? formatFigure(value, 'money') : '');
  return (
    <StatCard
      testID="activity-payout"
      title={t('title_payout')}
      rows={[
        { label: t('title_payed_out'), value: show(payoutStats.payoutAmount), help: t('text_payout_withdrawn_help') },
        { label: t('title_payout_pending'), value: show(payoutStats.openPayoutAmount), help: t('text_payout_pending_help') },
      ]}
      button={{
        label: t('btn_payout_history'),
        icon: 'view-list',
        onPress: () => navigation.navigate('PayoutHistory'),
        testID: 'activity-payout-button',
      }}
    />
  );
}
