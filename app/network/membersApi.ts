import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { SharePlatform } from '@/share/ShareApp';

export interface InvitationShareReportBody {
  app: SharePlatform;
  message: string;
}

export interface AddInvitationSharePlatformArg {
  invitationId: string;
  body: InvitationShareReportBody;
}

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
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

export const { useAddInvitationSharePlatformMutation } = api;
