import type { CouponRecord } from '@/feed/records';
import type { MerchantRecord } from '@/merchants/records';
import type { SharePlatform } from '@/share/ShareApp';

/** The user's own texts and picture on a recommendation. */
export interface PersonalMessageRecord {
  title?: string;
  message?: string;
  imageUrl?: string;
}

/** Link figures: `clicks` shows as views. */
export interface RecommendationLinkStats {
  clicks?: number;
  shares?: number;
}

export interface RecommendationOrderStats {
  totalCount?: number;
  totalAmount?: number;
}

/** A recommendation (a tracked link) as the server sends it; the app never builds one. */
export interface RecommendationRecord {
  _id: string;
  userId: string;
  createdAt?: string;
  originalUrl?: string;
  /** The tracked link that is shared. */
  previewUrl?: string;
  pageTitle?: string;
  pageDescription?: string;
  pageImageUrl?: string;
  personalMessage?: PersonalMessageRecord | null;
  merchant?: MerchantRecord | null;
  coupon?: CouponRecord | null;
  stats?: RecommendationLinkStats | null;
  orderStats?: RecommendationOrderStats | null;
}

/** A picture chosen for a recommendation: an address, or picture data. */
export interface ImagePickerValue {
  type: 'url' | 'base64';
  data: string;
}

export interface PageMeta {
  title?: string;
  description?: string;
  imageUrl?: string;
}

export interface UserPayload {
  message?: string;
  image?: ImagePickerValue;
}

/** The body of the generate request; absent parts are left out of the JSON. */
export interface GenerateRecommendationBody {
  url: string;
  pageMeta?: PageMeta;
  userPayload?: UserPayload;
  coupon?: CouponRecord | null;
  feedItemId?: string;
}

/** The edit body: `imageBase64` only when the picture was changed. */
export interface UpdateRecommendationBody {
  message: string;
  imageBase64?: string;
}

export interface RecommendationShareReportBody {
  app: SharePlatform;
  isSuccess: boolean;
  message: string;
}
