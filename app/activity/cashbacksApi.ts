import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type { CashbackRecord } from '@/activity/records';

export const cashbacksApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadCashbacks: build.query<PaginatedResponse<CashbackRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersCashbacksPaginated, query: { page }, answer: 'page' }),
      providesTags: ['CashbackList'],
    }),
  }),
});

export const { useLoadCashbacksQuery } = cashbacksApi;
