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
