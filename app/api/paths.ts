// Every server path, by key. Parameters are written as ":name" and filled by buildPath.
export const API_URLS = {
  healthz: '/healthz',
  healthzMerchants: '/healthz-merchants',
  healthzFeed: '/healthz-feed',
  currencyPair: '/currency/:pair',
  generateAurl: '/generate-aurl',
  generateRecommendation: '/generate-recommendation',
  influencersAddAndroidPnData: '/influencers/add-android-pn-data',
  influencersAddFavMerchantId: '/influencers/add-fav/:merchantId',
  influencersAddIosPnData: '/influencers/add-ios-pn-data',
  influencersAuthApple: '/influencers/auth-apple',
  influencersAuthKovalu: '/influencers/auth-kovalu',
  influencersAuthFacebook: '/influencers/auth-facebook',
  influencersAuthGoogle: '/influencers/auth-google',
  influencersAuthToken: '/influencers/auth-token',
  influencersAvailablePayout: '/influencers/available-payout',
  influencersCashbackStats: '/influencers/cashback-stats',
  influencersCashbacksPaginated: '/influencers/cashbacks-paginated',
  influencersChangePassToken: '/influencers/change-pass-token/:token',
  influencersChangePassUser: '/influencers/change-pass-user',
  influencersConfig: '/influencers/config',
  influencersCreatePassUser: '/influencers/create-pass-user',
  influencersInvitations: '/influencers/invitations',
  influencersInvitationsInvitationIdAddSharePlatform: '/influencers/invitations/:invitationId/add-share-platform',
  influencersLoadRemoveAccountStatus: '/influencers/load-remove-account-status',
  influencersMembersMemberId: '/influencers/members/:memberId',
  influencersMembersMemberIdRecommendationsPaginated: '/influencers/members/:memberId/recommendations-paginated',
  influencersMembersMemberIdRecommendationsRecommendationId: '/influencers/members/:memberId/recommendations/:recommendationId',
  influencersMembersMemberIdStats: '/influencers/members/:memberId/stats',
  influencersMembersMemberIdTxnsPaginated: '/influencers/members/:memberId/txns-paginated',
  influencersMembersPaginated: '/influencers/members-paginated',
  merchantsMerchantIdContract: '/merchants/:merchantId/contract',
  influencersNetworkStats: '/influencers/network-stats',
  influencersNetworkTxnsPaginated: '/influencers/network-txns-paginated',
  influencersPnOpenPnId: '/influencers/pn-open/:pnId',
  influencersProductLikeProductId: '/influencers/product-like/:productId',
  influencersPublisherPeceipts: '/influencers/publisher-receipts',
  influencersPublisherReceiptsPaginated: '/influencers/publisher-receipts-paginated',
  influencersRecommendationStats: '/influencers/recommendation-stats',
  influencersRecommendationsRecommendationId: '/influencers/recommendations/:recommendationId',
  influencersRecommendationsRecommendationIdAddSharePlatform: '/influencers/recommendations/:recommendationId/add-share-platform',
  influencersRecommendationsRecommendationIdRelatedMerchant: '/influencers/recommendations/:recommendationId/related-merchant',
  influencersRecommendationsRecommendationIdRelatedMerchantCategory: '/influencers/recommendations/:recommendationId/related-merchant-category',
  influencersRecommendationsPaginated: '/influencers/recommendations-paginated',
  influencersRegister: '/influencers/register',
  influencersRemoveFavMerchantId: '/influencers/remove-fav/:merchantId',
  influencersRequestRemoveAccount: '/influencers/request-remove-account',
  influencersResetPassword: '/influencers/reset-password',
  influencersSetInfluencerProfile: '/influencers/set-influencer-profile',
  influencersGetInfluencerProfile: '/influencers/influencer-profile',
  influencersSupportFaq: '/influencers/support/faq',
  influencersTips: '/influencers/tips',
  influencersTip: '/influencers/tip',
  influencersTokenValidationToken: '/influencers/token-validation/:token',
  influencersTxnStats: '/influencers/txn-stats',
  influencersTxnsPaginated: '/influencers/txns-paginated',
  influencersUpdate: '/influencers/update',
  influencersUserActivity: '/influencers/user-activity',
  influencersUserNotificationsCountUnopened: '/influencers/user-notifications-count-unopened',
  influencersUserNotificationsHideBadge: '/influencers/user-notifications-hide-badge',
  influencersUserNotificationsOpenNotificationId: '/influencers/user-notifications-open/:notificationId',
  influencersUserNotificationsPaginated: '/influencers/user-notifications-paginated',
  isUrlConvertible: '/is-url-convertible',
  merchants: '/merchants',
  merchantsCategories: '/merchants/categories',
  merchantsCategoriesZipped: '/merchants/categories-zipped',
  merchantsRecommendationsRecommendationId: '/merchants/recommendations/:recommendationId',
  merchantsTopMerchants: '/merchants/top-merchants',
  merchantsMerchantId: '/merchants/:merchantId',
  merchantsMerchantIdInfo: '/merchants/:merchantId/info',
  merchantsMerchantIdTerms: '/merchants/:merchantId/terms',
  productsUserFeedProductsFeed: '/products/user-feed-products-feed',
  productsUserFeedProductsFeedTest: '/products/user-feed-products-feed-test',
  productsUserProductsGeoFeed: '/products/user-products-geo-feed',
  productsUserFeedSessionProductAction: '/products/user-feed-session-product-action',
  productsUserProductFeed: '/products/user-product-feed',
  productsProductIdUserLike: '/products/:productId/user-like',
  systemConfig: '/system/config',
  systemMetricsIncCounter: '/system/metrics/inc-counter',
} as const;

export type ApiUrlKey = keyof typeof API_URLS;
export type PathParams = Record<string, string | number>;
export type QueryValue = string | number | boolean | null | undefined;

export class InvalidPathParamError extends Error {}

/** Fills the ":name" segments of a path; a missing, empty, "." or ".." value is refused. */
export function buildPath(template: string, params: PathParams = {}): string {
  return template
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      const value = params[name];
      const text = value === undefined || value === null ? '' : String(value);
      // URL parsers treat "." and ".." segments (even percent-encoded) as steps up the path.
      if (text.trim() === '' || text === '.' || text === '..') {
        throw new InvalidPathParamError(`Invalid path parameter ${name}`);
      }
      return encodeURIComponent(text);
    })
    .join('/');
}

/** A typed search text as a list's `q`: without its edge blanks; a text of blanks alone is no search. */
export function searchParam(text: string): string | undefined {
  return text.trim() || undefined;
}

// A surrogate without its pair (a pasted half of an emoji) cannot be encoded.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * "?a=1&b=x%20y" from the given pairs in order; absent values (undefined, null, false) are left out,
 * and halves of characters are dropped.
 */
export function buildQuery(query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => {
      const text = value === true ? '1' : String(value).replace(LONE_SURROGATE, '');
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
    });
  return pairs.length ? `?${pairs.join('&')}` : '';
}
