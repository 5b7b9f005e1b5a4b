import { useEffect } from 'react';

import { t } from '@/core/texts';
import { registerTestHooks } from '@/platform/testHooks.web';
import { api as recommendationApi } from '@/recommendations/recommendationApi';
import { getRecommendationKeywords, getRecommendationShareOptionsParams } from '@/recommendations/RecommendationService';
import { setKeywords } from '@/share/adsSlice';
import { setShareOptionsOpen, type ShareOptionsParams } from '@/share/shareSlice';
import { useAppDispatch } from '@/store/hooks';

/**
 * End-to-end tests open the sheet through `window.__kovalu.share`: for a recommendation
 * of the server, as a generated one would be shared, or for an invitation address.
 */
export function useShareTestHook(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    registerTestHooks('share', {
      open: async (recommendationId: string): Promise<ShareOptionsParams | null> => {
        const request = dispatch(
          recommendationApi.endpoints.loadRecommendation.initiate(recommendationId, { forceRefetch: true }),
        );
        try {
          const record = await request.unwrap();
          dispatch(setKeywords(getRecommendationKeywords(record)));
          const params = getRecommendationShareOptionsParams(record);
          if (params) dispatch(setShareOptionsOpen(params));
          return params;
        } finally {
          request.unsubscribe();
        }
      },
      openInvitation: (invitationId: string, url: string) => {
        const text = t('text_invitation');
        dispatch(setShareOptionsOpen({ options: { message: text, subject: text, title: text, url }, invitationId }));
      },
    });
  }, [dispatch]);
}
