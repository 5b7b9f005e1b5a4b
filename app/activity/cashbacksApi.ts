import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { CashbackRecord } from '@/activity/records';
import type { PaginatedResponse } from '@/core/paging';

export const cashbacksApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadCashbacks: build.query<PaginatedResponse<CashbackRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersCashbacksPaginated, query: { page }, answer: 'page' }),
      providesTags: ['CashbackList'],
    }),
  }),
});

export const { useLoadCashbacksQuery } = cashbacksApi;
