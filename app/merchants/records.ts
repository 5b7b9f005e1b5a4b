import type { MerchantCategoryRecord } from '@/api/records';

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
