import { createNavigationContainerRef } from '@react-navigation/native';

export const introRoutes = ['IntroSlide1', 'IntroSlide2', 'IntroSlide3'] as const;
export const feedRoutes = ['Feed', 'Recommendation', 'Merchant', 'RecommendationCreate', 'RecommendationsList', 'TxnsList'] as const;
export const merchantRoutes = ['MerchantsList', 'Merchant', 'Recommendation', 'RecommendationCreate', 'MerchantInfo'] as const;
export const networkRoutes = [
  'Members',
  'Member',
  'MemberRecommendations',
  'Merchant',
  'MemberRecommendation',
  'RecommendationCreate',
  'MemberTransactions',
  'Recommendation',
] as const;
export const activityRoutes = [
  'Activity',
  'RecommendationsList',
  'CashbacksList',
  'TxnsList',
  'NetworkTxnsList',
  'PayoutRequest',
  'PayoutHistory',
  'Recommendation',
  'Merchant',
  'RecommendationCreate',
] as const;
export const userNotificationsRoutes = ['UserNotifications', 'Merchant', 'Recommendation', 'RecommendationCreate'] as const;
export const accountRoutes = [
  'Account',
  'AccountEdit',
  'AccountSecurity',
  'AccountSupport',
  'PayoutRequest',
  'PayoutHistory',
  'RecommendationsList',
  'PayoutMethod',
  'EULA',
  'PP',
  'RemoveAccount',
  'Recommendation',
  'RecommendationCreate',
  'Merchant',
] as const;
export const anonRoutes = ['SignIn', 'SignUp', 'ForgotPassword', 'EULA', 'PP'] as const;

export const mainTabRoutes = ['FeedTab', 'MerchantsTab', 'NetworkTab', 'ActivityTab', 'UserNotificationsTab', 'AccountTab'] as const;

/** Parameters of every route name, whichever stack registers it. */
export interface RouteParams {
  IntroSlide1: undefined;
  IntroSlide2: undefined;
  IntroSlide3: undefined;
  Feed: undefined;
  Recommendation: { recommendationId: string; editMode?: boolean };
  Merchant: { initialUrl: string; title?: string; feedItemId?: string };
  RecommendationCreate: {
    url?: string;
    title?: string;
    description?: string;
    imageUrl?: string;
    sourceRecommendationId?: string;
  };
  RecommendationsList: undefined;
  TxnsList: undefined;
  MerchantsList: undefined;
  MerchantInfo: { merchantId: string };
  Members: undefined;
  Member: { memberId: string };
  MemberRecommendations: { memberId: string };
  MemberRecommendation: { recommendationId: string; memberId: string };
  MemberTransactions: { memberId: string };
  Activity: undefined;
  CashbacksList: undefined;
  NetworkTxnsList: undefined;
  PayoutRequest: undefined;
  PayoutHistory: undefined;
  UserNotifications: undefined;
  Account: undefined;
  AccountEdit: undefined;
  AccountSecurity: undefined;
  AccountSupport: undefined;
  PayoutMethod: undefined;
  EULA: undefined;
  PP: undefined;
  RemoveAccount: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
}

type ParamsOf<L extends readonly (keyof RouteParams)[]> = { [K in L[number]]: RouteParams[K] };

export type IntroStackParamList = ParamsOf<typeof introRoutes>;
export type FeedStackParamList = ParamsOf<typeof feedRoutes>;
export type MerchantStackParamList = ParamsOf<typeof merchantRoutes>;
export type NetworkStackParamList = ParamsOf<typeof networkRoutes>;
export type ActivityStackParamList = ParamsOf<typeof activityRoutes>;
export type UserNotificationsStackParamList = ParamsOf<typeof userNotificationsRoutes>;
export type AccountStackParamList = ParamsOf<typeof accountRoutes>;
export type AnonStackParamList = ParamsOf<typeof anonRoutes>;
export type MainTabParamList = { [K in (typeof mainTabRoutes)[number]]: undefined };

/** Every route the app can be asked to show by name, tabs included. */
export type AppParamList = RouteParams & MainTabParamList;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The last route name for which a screen view was logged. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
