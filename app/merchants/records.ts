import type { Lang3Text } from '@/api/records';

export interface MerchantCategoryRecord {
  _id?: string;
  /** Plain text; older answers may carry the title per language. */
  title?: string | Lang3Text;
  [field: string]: unknown;
}

export interface MerchantStatsRecord {
  recommendations?: number;
  views?: number;
  likes?: number;
}

/** A store of the platform, as the server sends it. */
export interface MerchantRecord {
  _id: string;
  name?: string;
  description?: string;
  imageUrl?: string;
  imageUrls?: string[];
  maxCommissionPercent?: number;
  originalBaseLink?: string;
  isFavorite?: boolean;
  regionId?: string | null;
  stats?: MerchantStatsRecord;
  categories?: MerchantCategoryRecord[];
  [field: string]: unknown;
}

/** The answer of the affiliate-address request; an answer without `affiliateUrl` is a refusal. */
export interface AffiliateUrlRecord {
  affiliateUrl?: string;
  merchantId?: string;
}

/** The filter record of one page of the merchant directory. */
export interface MerchantsFilter {
  page: number;
  selectedCategory: MerchantCategoryRecord | null;
  searchQuery: string;
  filterFavorites: boolean;
  filterLocal: boolean;
}
