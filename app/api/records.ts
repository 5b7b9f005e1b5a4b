/** The signed-in influencer as the server sends it. */
export interface UserRecord {
  _id: string;
  token?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  countryCode?: string;
  dob?: string;
  influencerProfileId?: string;
  regionId?: string;
  minRedeem?: number;
  paypalAccountId?: string;
  hasPass?: boolean;
  showUserNotificationsBadge?: boolean;
  photo?: string | null;
  createdAt?: string;
}

export interface UserActivityRecord {
  recommendationCount: number;
  recommendationViews: number;
  pendingCount: number;
  confirmedCount: number;
  availablePayout: number;
  confirmedAmount: number;
  pendingAmount: number;
  networkConfirmedAmount: number;
  networkPendingAmount: number;
}

export interface PayoutStatsRecord {
  availablePayout: number;
  minPayout: number;
  openPayoutAmount: number;
  payoutAmount: number;
}

export interface TxnsStatsRecord {
  confirmedAmount: number;
  pendingAmount: number;
  confirmedCount: number;
  pendingCount: number;
}

/** Cashback and network statistics have the same fields. */
export type AmountStatsRecord = TxnsStatsRecord;

export interface RecommendationStatsRecord {
  totalRecommendations: number;
  totalViews: number;
}

export interface SystemConfigRecord {
  v1?: { app?: { profileCompleteEnabled?: boolean } };
}

export interface InfluencerConfigRecord {
  shouldUpdateApp?: boolean;
}

export interface UnopenedCountRecord {
  count: number;
}

export interface RemoveAccountStatusRecord {
  requestDate: string;
  status?: string;
}

export interface SignInBody {
  email: string;
  password: string;
}

export type SocialSignInBody = { idToken: string } | { accessToken: string };

export interface SignUpBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phone: string;
  /** "YYYY-MM-DD" */
  dob: string;
  countryCode: string;
}

export type UpdateAccountBody = Partial<
  Pick<UserRecord, 'firstName' | 'lastName' | 'phone' | 'countryCode' | 'dob' | 'paypalAccountId' | 'showUserNotificationsBadge'>
>;

export interface ChangePasswordBody {
  currentPass: string;
  newPass: string;
  confirmPass: string;
}

export interface CreatePasswordBody {
  pass: string;
}

/** The sharing-channels answers of profile completion. */
export interface InfluencerProfileBody {
  instantMessaging: boolean;
  socialNetworks: boolean;
  emailMarketing: boolean;
  website: string;
  other: string;
}

/** A text the server sends in several languages, keyed by three-letter codes. */
export type Lang3Text = Partial<Record<string, string>>;

export interface UserNotificationRecord {
  _id: string;
  title?: Lang3Text;
  text?: Lang3Text;
  createdAt?: string;
  openDate?: string | null;
  [field: string]: unknown;
}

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

/** A coupon of a product or a recommendation, as the server writes it. */
export interface CouponRecord {
  couponCode: string;
  couponValue: string | number;
  couponStartDate?: string;
  couponEndDate?: string;
  couponTerms?: string;
}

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
