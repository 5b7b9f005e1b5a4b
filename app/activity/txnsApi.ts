import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type { TxnRecord } from '@/activity/records';

export const txnsApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadTxns: build.query<PaginatedResponse<TxnRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersTxnsPaginated, query: { page }, answer: 'page' }),
      providesTags: ['TxnsList'],
    }),
  }),
});

export const { useLoadTxnsQuery } = txnsApi;
