import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { MerchantRecord } from '@/merchants/records';

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadAllMerchants: build.query<MerchantRecord[], void>({
      query: () => ({ path: API_URLS.merchants, query: { full: 1 } }),
      providesTags: ['MerchantsList'],
    }),
  }),
});

export const { useLoadAllMerchantsQuery } = api;
