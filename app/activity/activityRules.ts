import type { AmountStatsRecord, RecommendationStatsRecord, UserActivityRecord } from '@/api/records';
import { RewardGeneratingEventStatuses } from '@/core/enums';
import type { TextKey } from '@/i18n';

export type StatusColor = 'accent' | 'disabled';

/** The word and colour of a transaction status; anything unknown reads as pending. */
export function txnStatusStyle(status: unknown): { word: TextKey; color: StatusColor } {
  if (status === RewardGeneratingEventStatuses.CONFIRMED) return { word: 'title_confirmed', color: 'accent' };
  if (status === RewardGeneratingEventStatuses.CANCELLED) return { word: 'title_cancelled', color: 'disabled' };
  return { word: 'title_pending', color: 'disabled' };
}

type Activity = Partial<UserActivityRecord> | null | undefined;

const sumAboveZero = (a: unknown, b: unknown): number => {
  const sum = (a as number) + (b as number);
  // A missing field makes the sum NaN, which is not above 0.
  return typeof a === 'number' && typeof b === 'number' && sum > 0 ? sum : 0;
};

/** The header's confirmed earnings: own plus network, never below 0. */
export function confirmedEarnings(activity: Activity): number {
  return activity ? sumAboveZero(activity.confirmedAmount, activity.networkConfirmedAmount) : 0;
}

/** The header's pending earnings: own plus network, never below 0. */
export function pendingEarnings(activity: Activity): number {
  return activity ? sumAboveZero(activity.pendingAmount, activity.networkPendingAmount) : 0;
}

/** The header's transactions: confirmed plus pending, absent when either count is. */
export function txnsCount(stats: Partial<Pick<AmountStatsRecord, 'confirmedCount' | 'pendingCount'>>): number | undefined {
  const { confirmedCount, pendingCount } = stats;
  return confirmedCount === undefined || pendingCount === undefined ? undefined : confirmedCount + pendingCount;
}

type Counts = Partial<Pick<AmountStatsRecord, 'confirmedCount' | 'pendingCount'>> | null | undefined;

/** Both counts exactly 0; an absent answer leaves the button enabled. */
export function noCounts(stats: Counts): boolean {
  return !!stats && stats.confirmedCount === 0 && stats.pendingCount === 0;
}

/** The recommendations button is off only when the answer says there are none. */
export function noRecommendations(stats: Partial<RecommendationStatsRecord> | null | undefined): boolean {
  return !!stats && stats.totalRecommendations === 0;
}
