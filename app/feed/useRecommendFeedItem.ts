import { useCallback } from 'react';

import { AnalyticsService } from '@/core/AnalyticsService';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { feedItemRecommendationBody, mainRecommendationBody, mainShareOptionsParams } from '@/feed/feedItemRules';
import type { FeedItemRecord } from '@/feed/records';
import { useGenerateRecommendationMutation } from '@/recommendations/recommendationApi';
import type { GenerateRecommendationBody, RecommendationRecord } from '@/recommendations/records';
import { getRecommendationKeywords, getRecommendationShareOptionsParams } from '@/recommendations/RecommendationService';
import { setKeywords } from '@/share/adsSlice';
import { setShareOptionsOpen } from '@/share/shareSlice';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

type Openable = FeedItemRecord & { url: string };
const openable = (item: FeedItemRecord | null | undefined): item is Openable => Boolean(item?.url);

export interface RecommendFeedItem {
  /** Compact and secondary buttons: the item's own picture; the answer when the sheet opened. */
  recommend(item: FeedItemRecord): Promise<RecommendationRecord | null>;
  /** The main button: counted before the request, with the first picture of the image list. */
  recommendMain(item: FeedItemRecord | null | undefined): Promise<RecommendationRecord | null>;
  /** A recommendation is being generated, by this button or another. */
  isGenerating: boolean;
}

/** Turns a feed item into a recommendation and opens the share sheet with it. */
export function useRecommendFeedItem(): RecommendFeedItem {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const incCounter = useIncCounter();
  const [generate, { isLoading }] = useGenerateRecommendationMutation();
  // One generation at a time: the store marks it as soon as the request is sent, within the same press.
  const busy = useCallback(() => store.getState().recommendation.isGeneratingRecommendation, [store]);

  // The answer when it carries the tracked link; otherwise the user is told and null returned.
  const generateWith = useCallback(
    async (body: GenerateRecommendationBody): Promise<RecommendationRecord | null> => {
      try {
        const answer = await generate(body).unwrap();
        if (answer?.previewUrl) return answer;
        dispatch(setMessage(t('text_try_again')));
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      }
      return null;
    },
    [dispatch, generate],
  );

  const recommend = useCallback(
    async (item: FeedItemRecord) => {
      if (!openable(item) || busy()) return null;
      const answer = await generateWith(feedItemRecommendationBody(item));
      if (!answer) return null;
      incCounter('RECOMMEND_SECONDARY_FEED_ITEM');
      const merchantId = item.merchantId ?? '';
      void AnalyticsService.logEvent('RECOMMEND_SECONDARY_FEED_ITEM', { feedItemId: item._id, merchantId, url: item.url });
      void AnalyticsService.logEvent('GENERATE_RECOMMENDATION', {
        feedItemId: item._id,
        merchantId: answer.merchant?._id ?? '',
        url: item.url,
      });
      dispatch(setKeywords(getRecommendationKeywords(answer)));
      const params = getRecommendationShareOptionsParams(answer);
      if (params) dispatch(setShareOptionsOpen(params));
      return answer;
    },
    [busy, dispatch, generateWith, incCounter],
  );

  const recommendMain = useCallback(
    async (item: FeedItemRecord | null | undefined) => {
      if (!item || busy()) return null;
      incCounter('RECOMMEND_MAIN_FEED_ITEM');
      incCounter('GENERATE_RECOMMENDATION');
      if (!openable(item)) return null;
      const answer = await generateWith(mainRecommendationBody(item));
      if (!answer) return null;
      dispatch(setKeywords(getRecommendationKeywords(answer)));
      dispatch(setShareOptionsOpen(mainShareOptionsParams(answer)));
      return answer;
    },
    [busy, dispatch, generateWith, incCounter],
  );

  return { recommend, recommendMain, isGenerating: isLoading };
}
