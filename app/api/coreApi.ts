import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type {
  AmountStatsRecord,
  ChangePasswordBody,
  CreatePasswordBody,
  InfluencerConfigRecord,
  InfluencerProfileBody,
  PayoutStatsRecord,
  RecommendationStatsRecord,
  RemoveAccountStatusRecord,
  SignInBody,
  SignUpBody,
  SocialSignInBody,
  SystemConfigRecord,
  TxnsStatsRecord,
  UnopenedCountRecord,
  UpdateAccountBody,
  UserActivityRecord,
  UserNotificationRecord,
  UserRecord,
} from '@/api/records';

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    authToken: build.query<UserRecord, void>({ query: () => ({ path: API_URLS.influencersAuthToken, answer: 'record' }) }),
    signInWithKovalu: build.mutation<UserRecord | null, SignInBody>({
      query: (body) => ({ path: API_URLS.influencersAuthKovalu, method: 'POST', body }),
    }),
    signInWithGoogle: build.mutation<UserRecord | null, SocialSignInBody>({
      query: (body) => ({ path: API_URLS.influencersAuthGoogle, method: 'POST', body }),
    }),
    signInWithFacebook: build.mutation<UserRecord | null, SocialSignInBody>({
      query: (body) => ({ path: API_URLS.influencersAuthFacebook, method: 'POST', body }),
    }),
    signInWithApple: build.mutation<UserRecord | null, SocialSignInBody>({
      query: (body) => ({ path: API_URLS.influencersAuthApple, method: 'POST', body }),
    }),
    signUpWithKovalu: build.mutation<UserRecord | null, SignUpBody>({
      query: (body) => ({ path: API_URLS.influencersRegister, method: 'POST', body }),
    }),
    updateAccount: build.mutation<UserRecord, UpdateAccountBody>({
      query: (body) => ({ path: API_URLS.influencersUpdate, method: 'PUT', body, answer: 'record' }),
    }),
    influencersGetInfluencerProfile: build.query<unknown, void>({
      query: () => ({ path: API_URLS.influencersGetInfluencerProfile }),
    }),
    setInfluencerProfile: build.mutation<UserRecord, InfluencerProfileBody>({
      query: (body) => ({ path: API_URLS.influencersSetInfluencerProfile, method: 'PUT', body, answer: 'record' }),
    }),
    resetPassword: build.mutation<unknown, string>({
      query: (email) => ({ path: API_URLS.influencersResetPassword, method: 'POST', body: { email } }),
    }),
    changePassword: build.mutation<UserRecord, ChangePasswordBody>({
      query: (body) => ({ path: API_URLS.influencersChangePassUser, method: 'PUT', body, answer: 'record' }),
    }),
    createPassword: build.mutation<UserRecord, CreatePasswordBody>({
      query: (body) => ({ path: API_URLS.influencersCreatePassUser, method: 'PUT', body, answer: 'record' }),
    }),
    loadFaqData: build.query<string, void>({
      query: () => ({ path: API_URLS.influencersSupportFaq, responseHandler: 'text' }),
    }),
    loadActivity: build.query<UserActivityRecord, void>({
      query: () => ({ path: API_URLS.influencersUserActivity, answer: 'record' }),
      providesTags: ['UserActivity'],
    }),
    loadUserNotificationsPaginated: build.query<PaginatedResponse<UserNotificationRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersUserNotificationsPaginated, query: { page }, answer: 'page' }),
      providesTags: ['UserNotificationsList'],
    }),
    setUserNotificationOpenDate: build.mutation<unknown, string>({
      query: (notificationId) => ({
        path: API_URLS.influencersUserNotificationsOpenNotificationId,
        params: { notificationId },
      }),
      // An opened notification changes the unopened count, never the list.
      invalidatesTags: (_result, error) => (error ? [] : ['UserNotificationsUnopenedCount']),
    }),
    loadUserNotificationsUnopenedCount: build.query<UnopenedCountRecord, void>({
      query: () => ({ path: API_URLS.influencersUserNotificationsCountUnopened, answer: 'record' }),
      providesTags: ['UserNotificationsUnopenedCount'],
    }),
    clearUserNotificationBadge: build.query<unknown, void>({
      query: () => ({ path: API_URLS.influencersUserNotificationsHideBadge }),
    }),
    loadCashbackStats: build.query<AmountStatsRecord, void>({
      query: () => ({ path: API_URLS.influencersCashbackStats, answer: 'record' }),
    }),
    loadNetworkStats: build.query<AmountStatsRecord, void>({
      query: () => ({ path: API_URLS.influencersNetworkStats, answer: 'record' }),
    }),
    loadPayoutStats: build.query<PayoutStatsRecord, void>({
      query: () => ({ path: API_URLS.influencersAvailablePayout, answer: 'record' }),
      providesTags: ['PayoutStats'],
    }),
    loadRecommendationStats: build.query<RecommendationStatsRecord, void>({
      query: () => ({ path: API_URLS.influencersRecommendationStats, answer: 'record' }),
    }),
    loadTxnsStats: build.query<TxnsStatsRecord, void>({ query: () => ({ path: API_URLS.influencersTxnStats, answer: 'record' }) }),
    loadInfluencerConfig: build.query<InfluencerConfigRecord, void>({
      query: () => ({ path: API_URLS.influencersConfig, answer: 'record' }),
    }),
    loadRemoveAccountStatus: build.query<RemoveAccountStatusRecord | null, void>({
      query: () => ({ path: API_URLS.influencersLoadRemoveAccountStatus }),
    }),
    requestRemoveAccount: build.mutation<unknown, void>({
      query: () => ({ path: API_URLS.influencersRequestRemoveAccount }),
    }),
    cancelRequestRemoveAccount: build.mutation<unknown, void>({
      query: () => ({ path: API_URLS.influencersRequestRemoveAccount, method: 'DELETE' }),
    }),
    getConfig: build.query<SystemConfigRecord, void>({ query: () => ({ path: API_URLS.systemConfig, answer: 'record' }) }),
  }),
});

export const {
  useAuthTokenQuery,
  useSignInWithKovaluMutation,
  useSignInWithGoogleMutation,
  useSignInWithFacebookMutation,
  useSignInWithAppleMutation,
  useSignUpWithKovaluMutation,
  useUpdateAccountMutation,
  useInfluencersGetInfluencerProfileQuery,
  useSetInfluencerProfileMutation,
  useResetPasswordMutation,
  useChangePasswordMutation,
  useCreatePasswordMutation,
  useLoadFaqDataQuery,
  useLoadActivityQuery,
  useLoadUserNotificationsPaginatedQuery,
  useSetUserNotificationOpenDateMutation,
  useLoadUserNotificationsUnopenedCountQuery,
  useLoadCashbackStatsQuery,
  useLoadNetworkStatsQuery,
  useLoadPayoutStatsQuery,
  useLoadRecommendationStatsQuery,
  useLoadTxnsStatsQuery,
  useLoadInfluencerConfigQuery,
  useLoadRemoveAccountStatusQuery,
  useRequestRemoveAccountMutation,
  useCancelRequestRemoveAccountMutation,
  useGetConfigQuery,
} = api;
