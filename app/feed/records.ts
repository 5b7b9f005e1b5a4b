import type { CouponRecord, MerchantRecord } from '@/api/records';

export interface FeedItemStats {
  views?: number;
  shares?: number;
  transactions?: number;
  likes?: number;
  recommendations?: number;
}

/** One product of the feed, as the server sends it. */
export interface FeedItemRecord {
  _id: string;
  url?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  imageUrls?: (string | null)[] | null;
  createdAt?: string;
  merchantId?: string;
  isLike?: boolean;
  price?: number | string | null;
  previousPrice?: number | string | null;
  coupon?: CouponRecord | null;
  stats?: FeedItemStats | null;
  merchantName?: string | null;
  merchantImageUrl?: string | null;
  merchantMaxCommissionPercent?: number | null;
  merchant?: MerchantRecord | null;
}

export interface FeedItemMerchant {
  name: string | null;
  imageUrl: string | null;
  /** Above 0 only when the server gave a positive percent. */
  maxCommissionPercent: number;
}

const percentOf = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The item's merchant: the flat fields whenever the key `merchantName` is present, else the nested record. */
export function feedItemMerchant(item: FeedItemRecord): FeedItemMerchant {
  if ('merchantName' in item) {
    return {
      name: textOf(item.merchantName),
      imageUrl: textOf(item.merchantImageUrl),
      maxCommissionPercent: percentOf(item.merchantMaxCommissionPercent),
    };
  }
  const merchant = item.merchant;
  if (merchant) {
    return {
      name: textOf(merchant.name),
      imageUrl: textOf(merchant.imageUrl),
      maxCommissionPercent: percentOf(merchant.maxCommissionPercent),
    };
  }
  return { name: null, imageUrl: null, maxCommissionPercent: 0 };
}

export const MAX_FEED_ITEM_IMAGES = 3;

/** The slider's pictures: the non-empty entries of `imageUrls`, at most three. */
export function feedItemImageUrls(item: FeedItemRecord): string[] {
  const list = Array.isArray(item.imageUrls) ? item.imageUrls : [];
  return list.filter((url): url is string => typeof url === 'string' && url !== '').slice(0, MAX_FEED_ITEM_IMAGES);
}

/** A figure of the item's statistics; absent counts as 0. */
export function feedItemStat(item: FeedItemRecord, key: keyof FeedItemStats): number {
  const value = item.stats?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

