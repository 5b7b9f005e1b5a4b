import { emptyPages, type PageState } from '@/core/InfiniteScroll';
import type { FeedItemRecord } from '@/feed/records';

/**
 * The feed as received: every page's records in order, duplicates included, so that a page
 * fetched again (`appendPage`) takes the place of its own rows; `shownFeedItems` is what the
 * screen draws.
 */
export type FeedPages = PageState<FeedItemRecord>;

export const emptyFeedPages: FeedPages = emptyPages();

const idOf = (item: FeedItemRecord | null | undefined): string | null =>
  item && typeof item._id === 'string' && item._id !== '' ? item._id : null;

/** Each product once, where it first arrived; records without an id are kept as they are. */
export function shownFeedItems(items: readonly (FeedItemRecord | null | undefined)[]): FeedItemRecord[] {
  const seen = new Set<string>();
  const shown: FeedItemRecord[] = [];
  for (const item of items) {
    if (!item) continue;
    const id = idOf(item);
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    shown.push(item);
  }
  return shown;
}

/** A new list whose first item with the updated item's id is a new record: the held fields overlaid with the updated ones. */
export function replaceFeedItem(items: FeedItemRecord[], updated: FeedItemRecord): FeedItemRecord[] {
  const id = idOf(updated);
  const index = id === null ? -1 : items.findIndex((item) => idOf(item) === id);
  if (index < 0) return items;
  const next = items.slice();
  next[index] = { ...items[index]!, ...updated };
  return next;
}

export const NEAR_END_PX = 20;
export const BACK_TO_TOP_OFFSET = 500;
