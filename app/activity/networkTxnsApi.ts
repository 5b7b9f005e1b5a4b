import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type { TxnRecord } from '@/activity/records';

export const networkTxnsApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadNetworkTxns: build.query<PaginatedResponse<TxnRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersNetworkTxnsPaginated, query: { page }, answer: 'page' }),
      providesTags: ['NetworkTxnsList'],
    }),
  }),
});

export const { useLoadNetworkTxnsQuery } = networkTxnsApi;
