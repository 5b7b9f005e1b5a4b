import type { RecommendationRecord } from '@/api/records';
import { formatCount, formatMoney } from '@/core/format';
import { pluralSuffix, t } from '@/core/texts';

/** A count as shown: a number above 0, else 0. */
const atLeastZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** Shares, views, transactions and rewards of a recommendation, as the figure rows show them. */
export function recommendationFigures(record: RecommendationRecord | null | undefined): string[] {
  const shares = atLeastZero(record?.stats?.shares);
  const views = atLeastZero(record?.stats?.clicks);
  const txns = atLeastZero(record?.orderStats?.totalCount);
  const rewards = atLeastZero(record?.orderStats?.totalAmount);
  return [
    t('text_param_shares', { shares: formatCount(shares), plural: pluralSuffix('text_param_shares', shares) }),
    t('text_param_views', { views: formatCount(views), plural: pluralSuffix('text_param_views', views) }),
    t('text_param_txn', { txns: formatCount(txns) }),
    t('text_param_rewards', { rewards: formatMoney(rewards) }),
  ];
}
