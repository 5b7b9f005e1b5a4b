import type { MerchantRecord, RecommendationRecord } from '@/api/records';

/** One transaction as the server sends it; only these fields are read. */
export interface TxnRecord {
  _id?: string;
  amount?: number;
  status?: string;
  createdAt?: string;
  data?: {
    recommendation?: RecommendationRecord | null;
    merchant?: MerchantRecord | null;
  } | null;
}

/** One cashback as the server sends it. */
export interface CashbackRecord {
  _id?: string;
  amount?: number;
  createdAt?: string;
  data?: {
    cashback?: { pageTitle?: string; pageDescription?: string; pageImageUrl?: string } | null;
    merchant?: MerchantRecord | null;
  } | null;
}
