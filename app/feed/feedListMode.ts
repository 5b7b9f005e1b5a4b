import type { FeedItemRecord } from '@/feed/records';
import { Config } from '@/platform/config';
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

/** One row of the feed's list: a full-width card, or in the compact mode a block of the grid or an ad. */
export type FeedRow =
  | { kind: 'card'; key: string; item: FeedItemRecord }
  | { kind: 'grid'; key: string; items: FeedItemRecord[] }
  | { kind: 'ad'; key: string };

const cardKey = (item: FeedItemRecord, index: number): string =>
  typeof item._id === 'string' && item._id !== '' ? item._id : `row-${index}`;

/** The feed's rows; a row keeps its key as pages are appended. */
export function feedRows(items: readonly FeedItemRecord[], compact: boolean, size = Config.FEED_ITEMS_PER_PAGE): FeedRow[] {
  if (!compact) return items.map((item, index) => ({ kind: 'card', key: cardKey(item, index), item }));
  const rows: FeedRow[] = [];
  compactFeedGroups(items, size).forEach((group, index) => {
    rows.push({ kind: 'grid', key: `top-${index}`, items: group.top });
    rows.push({ kind: 'ad', key: `ad-${index}` });
    if (group.bottom.length > 0) rows.push({ kind: 'grid', key: `bottom-${index}`, items: group.bottom });
  });
  return rows;
}
