// Value sets of the server's record fields; the values are what travels on the wire.

export const RewardGeneratingEventStatuses = {
  PENDING: 'PENDING',
  CONFIRMED: 'CONFIRMED',
  CANCELLED: 'CANCELLED',
} as const;

export const RewardGeneratingEventTypes = {
  RECOMMENDATION_SALE: 'RECOMMENDATION_SALE',
  RECOMMENDATION_NETWORK_SALE: 'RECOMMENDATION_NETWORK_SALE',
  CASHBACK_SALE: 'CASHBACK_SALE',
  PROMOTION: 'PROMOTION',
} as const;

export const PublisherReceiptStatus = {
  OPEN: 'open',
  CLOSED: 'closed',
  CANCELLED: 'cancelled',
} as const;

export const RemoveAccountStatuses = {
  PENDING: 'PENDING',
  CANCELLED: 'CANCELLED',
  REMOVED: 'REMOVED',
} as const;

export const AUrlType = {
  RECOMMENDATION: 'RECOMMENDATION',
  CASHBACK: 'CASHBACK',
} as const;

export const InvoiceType = {
  AFFILIATE: 'affiliate_fee',
  PUBLISHER: 'publisher_fee',
  PUBLISHER_LEVEL_1: 'publisher_level1_fee',
  PUBLISHER_LEVEL_2: 'publisher_level2_fee',
} as const;

export const UserFeedSessionProductAction = {
  OPEN: 'OPEN',
  RECOMMEND: 'RECOMMEND',
  LIKE: 'LIKE',
} as const;

export const userUpdateAllowedFields = [
  'email',
  'firstName',
  'lastName',
  'phone',
  'lang',
  'dob',
  'ip',
  'photo',
  'kovaluVerticals',
  'paypalAccountId',
  'countryCode',
  'timeZoneOffset',
  'locale',
  'termsAgree',
  'hasOnboardingProfile',
  'showUserNotificationsBadge',
] as const;

type ValueOf<T> = T[keyof T];
export type RewardGeneratingEventStatus = ValueOf<typeof RewardGeneratingEventStatuses>;
export type PublisherReceiptStatusValue = ValueOf<typeof PublisherReceiptStatus>;
export type RemoveAccountStatus = ValueOf<typeof RemoveAccountStatuses>;
