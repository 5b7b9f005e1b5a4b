import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { SharePlatform } from '@/share/ShareApp';

export interface RecommendationShareReportBody {
  app: SharePlatform;
  isSuccess: boolean;
  message: string;
}

export interface InvitationShareReportBody {
  app: SharePlatform;
  message: string;
}

export interface AddRecommendationSharePlatformArg {
  recommendationId: string;
  body: RecommendationShareReportBody;
}

export interface AddInvitationSharePlatformArg {
  invitationId: string;
  body: InvitationShareReportBody;
}

/** The reports of the share sheet: which target a recommendation or an invitation went to. */
export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    addRecommendationSharePlatform: build.mutation<unknown, AddRecommendationSharePlatformArg>({
      query: ({ recommendationId, body }) => ({
        path: API_URLS.influencersRecommendationsRecommendationIdAddSharePlatform,
        params: { recommendationId },
        method: 'POST',
        body,
      }),
    }),
    addInvitationSharePlatform: build.mutation<unknown, AddInvitationSharePlatformArg>({
      query: ({ invitationId, body }) => ({
        path: API_URLS.influencersInvitationsInvitationIdAddSharePlatform,
        params: { invitationId },
        method: 'POST',
        body,
      }),
    }),
  }),
});

export const { useAddRecommendationSharePlatformMutation, useAddInvitationSharePlatformMutation } = api;
