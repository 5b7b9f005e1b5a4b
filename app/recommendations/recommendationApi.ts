import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS } from '@/api/paths';
import type { Lang3Text, RecommendationRecord } from '@/api/records';
import type { GenerateRecommendationBody, UpdateRecommendationBody } from '@/recommendations/records';

/** A hint shown while a recommendation is being generated: the text itself, by language. */
export type TipRecord = Lang3Text;

export interface MemberRecommendationArg {
  memberId: string;
  recommendationId: string;
}

export interface UpdateRecommendationArg {
  recommendationId: string;
  body: UpdateRecommendationBody;
}

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    getTip: build.query<unknown, void>({ query: () => ({ path: API_URLS.influencersTip }) }),
    getTips: build.query<TipRecord[], void>({ query: () => ({ path: API_URLS.influencersTips, answer: 'list' }) }),
    loadRecommendation: build.query<RecommendationRecord, string>({
      query: (recommendationId) => ({
        path: API_URLS.influencersRecommendationsRecommendationId,
        params: { recommendationId },
        answer: 'record',
      }),
    }),
    loadMemberRecommendation: build.query<RecommendationRecord, MemberRecommendationArg>({
      query: ({ memberId, recommendationId }) => ({
        path: API_URLS.influencersMembersMemberIdRecommendationsRecommendationId,
        params: { memberId, recommendationId },
        answer: 'record',
      }),
    }),
    generateRecommendation: build.mutation<RecommendationRecord, GenerateRecommendationBody>({
      query: (body) => ({ path: API_URLS.generateRecommendation, method: 'POST', body, answer: 'record' }),
    }),
    updateRecommendation: build.mutation<unknown, UpdateRecommendationArg>({
      query: ({ recommendationId, body }) => ({
        path: API_URLS.merchantsRecommendationsRecommendationId,
        params: { recommendationId },
        method: 'PUT',
        body,
      }),
    }),
    loadRecommendationMerchantRelated: build.query<RecommendationRecord[], string>({
      query: (recommendationId) => ({
        path: API_URLS.influencersRecommendationsRecommendationIdRelatedMerchant,
        params: { recommendationId },
        answer: 'list',
      }),
    }),
    loadRecommendationCategoryRelated: build.query<RecommendationRecord[], string>({
      query: (recommendationId) => ({
        path: API_URLS.influencersRecommendationsRecommendationIdRelatedMerchantCategory,
        params: { recommendationId },
        answer: 'list',
      }),
    }),
    loadRecommendations: build.query<PaginatedResponse<RecommendationRecord>, number>({
      query: (page) => ({ path: API_URLS.influencersRecommendationsPaginated, query: { page }, answer: 'page' }),
      providesTags: ['RecommendationsList'],
    }),
  }),
});

export const {
  useGetTipQuery,
  useGetTipsQuery,
  useLoadRecommendationQuery,
  useLoadMemberRecommendationQuery,
  useGenerateRecommendationMutation,
  useUpdateRecommendationMutation,
  useLoadRecommendationMerchantRelatedQuery,
  useLoadRecommendationCategoryRelatedQuery,
  useLoadRecommendationsQuery,
} = api;
