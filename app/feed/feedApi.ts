import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type { FeedItemRecord } from '@/feed/records';
import { Config } from '@/platform/config';

export interface FeedPageArg {
  /** Counted from 1. */
  page: number;
  /** Page size; 0 or absent leaves it to the server. */
  limit?: number;
}

/** The home feed's page `page`, as the feed asks for it. */
export function homeFeedPage(page: number): FeedPageArg {
  return { page, limit: Config.FEED_ITEMS_PER_PAGE };
}

/** "?page=" and, for a limit other than 0, "&limit=". */
export function feedPageQuery({ page, limit }: FeedPageArg): { page: number; limit?: number } {
  return limit ? { page, limit } : { page };
}

export const feedApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadFeedGeoItems: build.query<PaginatedResponse<FeedItemRecord> | null, FeedPageArg>({
      query: (arg) => ({ path: API_URLS.productsUserProductsGeoFeed, query: feedPageQuery(arg) }),
      providesTags: ['FeedGeoItems'],
    }),
    loadFeedItems: build.query<PaginatedResponse<FeedItemRecord> | null, FeedPageArg>({
      query: (arg) => ({ path: API_URLS.productsUserFeedProductsFeedTest, query: feedPageQuery(arg) }),
      providesTags: ['FeedItems'],
    }),
    setLike: build.mutation<unknown, string>({
      query: (productId) => ({ path: API_URLS.productsProductIdUserLike, params: { productId }, method: 'POST' }),
    }),
    unsetLike: build.mutation<unknown, string>({
      query: (productId) => ({ path: API_URLS.productsProductIdUserLike, params: { productId }, method: 'DELETE' }),
    }),
  }),
});

export const { useLoadFeedGeoItemsQuery, useLoadFeedItemsQuery, useSetLikeMutation, useUnsetLikeMutation } = feedApi;
