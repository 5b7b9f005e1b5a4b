import type { CouponRecord } from '@/api/records';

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
