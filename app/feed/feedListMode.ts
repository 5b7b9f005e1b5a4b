import { Config } from '@/core/config';
import type { FeedItemRecord } from '@/feed/records';
import type { FirebaseRemoteConfig } from '@/store/authorizationSlice';

/** Compact when the remote configuration enables it; `feedViewMode` 0 or 1 overrides that. */
export function isCompactFeed(config: FirebaseRemoteConfig): boolean {
  if (config.feedViewMode === 0) return false;
  if (config.feedViewMode === 1) return true;
  return config.compactFeedViewEnabled === true;
}

/** Items of a group before its banner ad. */
export const ITEMS_BEFORE_AD = 4;

export interface CompactFeedGroup {
  /** Drawn before the group's ad. */
  top: FeedItemRecord[];
  /** Drawn after it. */
  bottom: FeedItemRecord[];
}

/** The compact feed's groups: one per page of items, each split around its ad. */
export function compactFeedGroups(items: readonly FeedItemRecord[], size = Config.FEED_ITEMS_PER_PAGE): CompactFeedGroup[] {
  const groups: CompactFeedGroup[] = [];
  for (let start = 0; start < items.length; start += size) {
    const group = items.slice(start, start + size);
    groups.push({ top: group.slice(0, ITEMS_BEFORE_AD), bottom: group.slice(ITEMS_BEFORE_AD) });
  }
  return groups;
}

/** Two columns: the first, third, fifth ... item at the start, the others at the end. */
export function feedColumns<T>(items: readonly T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}
