import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { TxnRecord } from '@/activity/records';
import type { PaginatedResponse } from '@/core/paging';

export const networkTxnsApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadNetworkTxns: build.query<PaginatedResponse<TxnRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersNetworkTxnsPaginated, query: { page }, answer: 'page' }),
      providesTags: ['NetworkTxnsList'],
    }),
  }),
});

export const { useLoadNetworkTxnsQuery } = networkTxnsApi;
