import type { TxnRecord } from '@/activity/records';
import { baseSplitApi } from '@/api/baseSplitApi';
import type { PaginatedResponse } from '@/api/paging';
import { API_URLS, searchParam } from '@/api/paths';
import type { RecommendationRecord } from '@/api/records';

import type { InvitationRecord, MemberDetailRecord, MemberRecord, MemberStatsRecord } from './records';

export interface MembersQuery {
  page: number;
  searchQuery: string;
}

export interface MemberPageArg {
  memberId: string;
  page: number;
}

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    loadMembers: build.query<PaginatedResponse<MemberRecord>, MembersQuery>({
      query: ({ page, searchQuery }) => ({
        path: API_URLS.influencersMembersPaginated,
        query: { page, q: searchParam(searchQuery) },
        answer: 'page',
      }),
      providesTags: ['MembersList'],
    }),
    loadMember: build.query<MemberDetailRecord, string>({
      query: (memberId) => ({ path: API_URLS.influencersMembersMemberId, params: { memberId }, answer: 'record' }),
    }),
    loadMemberStats: build.query<MemberStatsRecord, string>({
      query: (memberId) => ({ path: API_URLS.influencersMembersMemberIdStats, params: { memberId }, answer: 'record' }),
    }),
    createInvitation: build.mutation<InvitationRecord, Record<string, never>>({
      query: (body) => ({ path: API_URLS.influencersInvitations, method: 'POST', body, answer: 'record' }),
    }),
    loadMemberRecommendations: build.query<PaginatedResponse<RecommendationRecord>, MemberPageArg>({
      query: ({ memberId, page }) => ({
        path: API_URLS.influencersMembersMemberIdRecommendationsPaginated,
        params: { memberId },
        query: { page },
        answer: 'page',
      }),
      providesTags: ['MemberRecommendationsList'],
    }),
    loadMemberTxns: build.query<PaginatedResponse<TxnRecord>, MemberPageArg>({
      query: ({ memberId, page }) => ({
        path: API_URLS.influencersMembersMemberIdTxnsPaginated,
        params: { memberId },
        query: { page },
        answer: 'page',
      }),
      providesTags: ['MemberTxnsList'],
    }),
  }),
});

export const {
  useLoadMembersQuery,
  useLoadMemberQuery,
  useLoadMemberStatsQuery,
  useCreateInvitationMutation,
  useLoadMemberRecommendationsQuery,
  useLoadMemberTxnsQuery,
} = api;
