import type { RecommendationRecord } from '@/api/records';
import { t } from '@/core/texts';
import { feedItemImageUrls, feedItemStat, type FeedItemRecord } from '@/feed/records';
import { generateRecommendationBody, getRandomMessage } from '@/recommendations/RecommendationService';
import type { GenerateRecommendationBody } from '@/recommendations/records';
import type { ShareOptionsParams } from '@/share/shareSlice';

/** Longer than this (in UTF-16 code units), a title or text is cut until "Read more". */
export const READ_MORE_LIMIT = 50;

export function isLongFeedItem(item: FeedItemRecord): boolean {
  return (item.title ?? '').length > READ_MORE_LIMIT || (item.description ?? '').length > READ_MORE_LIMIT;
}

export type FigureKey = 'views' | 'shares' | 'transactions';

export interface FigurePart {
  key: FigureKey;
  count: number;
  label: string;
  /** A dot separates it from a figure shown before it. */
  dotBefore: boolean;
}

/** The figures row: the like count at the start, then views, shares and transactions above 0. */
export function feedItemFigures(item: FeedItemRecord): { likes: number; parts: FigurePart[] } {
  const parts: FigurePart[] = [];
  const add = (key: FigureKey, label: string) => {
    parts.push({ key, count: feedItemStat(item, key), label, dotBefore: parts.length > 0 });
  };
  if (feedItemStat(item, 'views') > 0) add('views', t('title_views'));
  const shares = feedItemStat(item, 'shares');
  if (shares > 0) add('shares', shares === 1 ? t('text_share') : t('text_shares'));
  if (feedItemStat(item, 'transactions') > 0) add('transactions', t('title_transactions'));
  return { likes: feedItemStat(item, 'likes'), parts };
}

/** A count of the compact card: nothing for 0, whole thousands as "K" above 999. */
export function compactCount(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return '';
  return count > 999 ? `${Math.floor(count / 1000)}K` : String(count);
}

/** A new item with the like set; the compact card also moves the like count, when there is one. */
export function withLike(item: FeedItemRecord, isLike: boolean, countLikes: boolean): FeedItemRecord {
  const likes = item.stats?.likes;
  if (!countLikes || !item.stats || typeof likes !== 'number') return { ...item, isLike };
  return { ...item, isLike, stats: { ...item.stats, likes: likes + (isLike ? 1 : -1) } };
}

/** A new item with one more recommendation, when it counts them. */
export function withRecommendation(item: FeedItemRecord): FeedItemRecord {
  const count = item.stats?.recommendations;
  if (!item.stats || typeof count !== 'number') return item;
  return { ...item, stats: { ...item.stats, recommendations: count + 1 } };
}

/** The picture the main recommend button sends: the first of the image list, else `imageUrl`. */
export function feedItemPicture(item: FeedItemRecord): string | null {
  return feedItemImageUrls(item)[0] ?? (item.imageUrl ? item.imageUrl : null);
}

/** The generate body of the compact and secondary buttons: the item's own `imageUrl`. */
export function feedItemRecommendationBody(item: FeedItemRecord & { url: string }): GenerateRecommendationBody {
  return generateRecommendationBody({
    url: item.url,
    title: item.title,
    description: item.description,
    imageUrl: item.imageUrl,
    coupon: item.coupon ?? undefined,
    feedItemId: item._id,
  });
}

/** The generate body of the main button: the same, with the first picture of the image list. */
export function mainRecommendationBody(item: FeedItemRecord & { url: string }): GenerateRecommendationBody {
  return generateRecommendationBody({
    url: item.url,
    title: item.title,
    description: item.description,
    imageUrl: feedItemPicture(item),
    coupon: item.coupon ?? undefined,
    feedItemId: item._id,
  });
}

/** The main button's share sheet: a new message, the tracked link and the page image. */
export function mainShareOptionsParams(answer: RecommendationRecord): ShareOptionsParams {
  const message = getRandomMessage();
  const params: ShareOptionsParams = {
    options: { message, subject: message, title: message, url: answer.previewUrl ?? '' },
    imageUrl: answer.pageImageUrl ? answer.pageImageUrl : null,
    recommendationId: answer._id,
    originalUrl: answer.originalUrl,
  };
  if (answer.merchant) params.merchantName = answer.merchant.name;
  return params;
}
