import { useCallback } from 'react';

import type { RecommendationRecord } from '@/api/records';
import { AnalyticsService } from '@/core/AnalyticsService';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { feedItemRecommendationBody, mainRecommendationBody, mainShareOptionsParams } from '@/feed/feedItemRules';
import type { FeedItemRecord } from '@/feed/records';
import { api as recommendationApi } from '@/recommendations/recommendationApi';
import type { GenerateRecommendationBody } from '@/recommendations/records';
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
  /** This button's recommendation is on its way. */
  isGenerating: boolean;
}

/** Turns a feed item into a recommendation and opens the share sheet with it. */
export function useRecommendFeedItem(): RecommendFeedItem {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const incCounter = useIncCounter();
  const [isGenerating, run] = useSingleFlight();
  // One generation at a time across buttons too: the store marks it as soon as the request is sent.
  const busy = useCallback(() => store.getState().recommendation.isGeneratingRecommendation, [store]);
  const once = useCallback(
    async (task: () => Promise<RecommendationRecord | null>) => {
      let answer: RecommendationRecord | null = null;
      await run(async () => {
        answer = await task();
      });
      return answer;
    },
    [run],
  );

  // The answer when it carries the tracked link; otherwise the user is told and null returned.
  const generateWith = useCallback(
    async (body: GenerateRecommendationBody): Promise<RecommendationRecord | null> => {
      // Sent without a mutation hook: a card holds no store subscription while nothing is pressed.
      const request = dispatch(recommendationApi.endpoints.generateRecommendation.initiate(body));
      try {
        const answer = await request.unwrap();
        if (answer?.previewUrl) return answer;
        dispatch(setMessage(t('text_try_again')));
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      } finally {
        request.reset();
      }
      return null;
    },
    [dispatch],
  );

  const recommendOpenable = useCallback(
    async (item: Openable) => {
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
    [dispatch, generateWith, incCounter],
  );

  const recommendMainOf = useCallback(
    async (item: FeedItemRecord) => {
      incCounter('RECOMMEND_MAIN_FEED_ITEM');
      incCounter('GENERATE_RECOMMENDATION');
      if (!openable(item)) return null;
      const answer = await generateWith(mainRecommendationBody(item));
      if (!answer) return null;
      dispatch(setKeywords(getRecommendationKeywords(answer)));
      dispatch(setShareOptionsOpen(mainShareOptionsParams(answer)));
      return answer;
    },
    [dispatch, generateWith, incCounter],
  );

  const recommend = useCallback(
    (item: FeedItemRecord) => {
      if (!openable(item) || busy()) return Promise.resolve(null);
      return once(() => recommendOpenable(item));
    },
    [busy, once, recommendOpenable],
  );

  const recommendMain = useCallback(
    (item: FeedItemRecord | null | undefined) => (!item || busy() ? Promise.resolve(null) : once(() => recommendMainOf(item))),
    [busy, once, recommendMainOf],
  );

  return { recommend, recommendMain, isGenerating };
}
