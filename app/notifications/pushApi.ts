import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';

/** The body of a push token registration. */
export interface PnDataBody {
  token: string;
  manufacturer: string;
  apiLevel: number;
  brand: string;
  buildNumber: string;
  device: string;
  fingerprint: string;
}

export const authApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    registerPushNotificationsToken: build.mutation<unknown, { platform: string; payload: PnDataBody }>({
      query: ({ platform, payload }) => ({
        path: platform === 'ios' ? API_URLS.influencersAddIosPnData : API_URLS.influencersAddAndroidPnData,
        method: 'POST',
        body: payload,
      }),
    }),
    setPnOpen: build.query<unknown, string>({
      query: (pnId) => ({ path: API_URLS.influencersPnOpenPnId, params: { pnId } }),
    }),
  }),
});

export const { useRegisterPushNotificationsTokenMutation, useLazySetPnOpenQuery } = authApi;
