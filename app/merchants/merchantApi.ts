import type { PaginatedResponse } from '@/api/paging';
import type { MerchantCategoryRecord, MerchantRecord } from '@/api/records';
import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS, searchParam } from '@/api/paths';
import type { AffiliateUrlRecord, MerchantsFilter } from '@/merchants/records';

/** The query of one directory page, in the server's order; false filters and a blank search add nothing. */
export function merchantsQuery(filter: MerchantsFilter) {
  return {
    page: filter.page,
    categoryId: filter.selectedCategory?._id || undefined,
    q: searchParam(filter.searchQuery),
    filterFavorites: filter.filterFavorites,
    filterLocal: filter.filterLocal,
  };
}

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadMerchant: build.query<MerchantRecord, string>({
      query: (merchantId) => ({ path: API_URLS.merchantsMerchantId, params: { merchantId }, answer: 'record' }),
    }),
    loadUserMerchantContract: build.query<unknown, string>({
      query: (merchantId) => ({ path: API_URLS.merchantsMerchantIdContract, params: { merchantId } }),
    }),
    signUserMerchantContract: build.mutation<unknown, string>({
      query: (merchantId) => ({ path: API_URLS.merchantsMerchantIdContract, params: { merchantId }, method: 'POST' }),
    }),
    loadMerchantTerms: build.query<unknown, string>({
      query: (merchantId) => ({ path: API_URLS.merchantsMerchantIdTerms, params: { merchantId } }),
    }),
    loadMerchantCategories: build.query<MerchantCategoryRecord[], void>({
      query: () => ({ path: API_URLS.merchantsCategories, answer: 'list' }),
    }),
    // A query although it posts: the answer is kept per page address and shared by screens asking for it.
    monetizeUrl: build.query<AffiliateUrlRecord, string>({
      query: (url) => ({ path: API_URLS.generateAurl, method: 'POST', body: { url } }),
    }),
    loadMerchants: build.query<PaginatedResponse<MerchantRecord>, MerchantsFilter>({
      query: (filter) => ({ path: API_URLS.merchants, query: merchantsQuery(filter), answer: 'page' }),
      providesTags: ['MerchantsList'],
    }),
    loadAllMerchants: build.query<MerchantRecord[], void>({
      query: () => ({ path: API_URLS.merchants, query: { full: 1 }, answer: 'list' }),
      providesTags: ['MerchantsList'],
    }),
    // Sent as GET; a cached answer must never stand in for the change.
    setMerchantFavorite: build.mutation<unknown, string>({
      query: (merchantId) => ({ path: API_URLS.influencersAddFavMerchantId, params: { merchantId }, cache: 'no-store' }),
    }),
    unsetMerchantFavorite: build.mutation<unknown, string>({
      query: (merchantId) => ({ path: API_URLS.influencersRemoveFavMerchantId, params: { merchantId }, cache: 'no-store' }),
    }),
  }),
});

export const {
  useLoadMerchantQuery,
  useLoadUserMerchantContractQuery,
  useSignUserMerchantContractMutation,
  useLoadMerchantTermsQuery,
  useLoadMerchantCategoriesQuery,
  useMonetizeUrlQuery,
  useLoadMerchantsQuery,
  useLoadAllMerchantsQuery,
  useSetMerchantFavoriteMutation,
  useUnsetMerchantFavoriteMutation,
} = api;
