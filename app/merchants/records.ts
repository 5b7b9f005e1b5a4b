import type { Lang3Text } from '@/api/records';

export interface MerchantCategoryRecord {
  _id?: string;
  title?: Lang3Text | string;
  [field: string]: unknown;
}

/** A store of the platform, as the server sends it. */
export interface MerchantRecord {
  _id: string;
  name?: string;
  logo?: string;
  imageUrl?: string;
  url?: string;
  regionId?: string;
  maxCommissionPercent?: number;
  categories?: MerchantCategoryRecord[];
  [field: string]: unknown;
}
