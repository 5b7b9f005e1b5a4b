import type { UserActivityRecord } from '@/api/records';
import type { BannerKey } from '@/feed/userProgressionBannersSlice';

type ActivityFigures = Pick<UserActivityRecord, 'recommendationCount' | 'recommendationViews' | 'pendingCount' | 'confirmedCount'>;

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The banner flags that the user's activity raises; none while it is not loaded. */
export function bannersToRaise(activity: Partial<ActivityFigures> | null | undefined): BannerKey[] {
  if (!activity) return [];
  const count = figure(activity.recommendationCount);
  const views = figure(activity.recommendationViews);
  const sales = figure(activity.pendingCount) + figure(activity.confirmedCount);
  const raised: BannerKey[] = [];
  if (count === 0) raised.push('showNewUserBanner');
  if (count > 0 && views < 5) raised.push('showInvisibleRecommenderBanner');
  if (count > 2 && views >= 5 && sales === 0) raised.push('showRecommenderBanner');
  return raised;
}
