import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type { PublisherReceiptRecord } from '@/payouts/records';

export const payoutHistoryApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadPayoutHistory: build.query<PaginatedResponse<PublisherReceiptRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersPublisherReceiptsPaginated, query: { page }, answer: 'page' }),
      providesTags: ['PayoutHistory'],
    }),
  }),
});

export const { useLoadPayoutHistoryQuery } = payoutHistoryApi;
