import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsService } from '@/core/AnalyticsService';
import { requestErrorMessage } from '@/core/requestErrors';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { feedApi } from '@/feed/feedApi';
import { withLike } from '@/feed/feedItemRules';
import type { FeedItemRecord } from '@/feed/records';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export interface FeedItemLike {
  /** The item as the card draws it: with the like asked for while its request runs. */
  shown: FeedItemRecord;
  busy: boolean;
  toggle(): Promise<void>;
}

/**
 * Likes or unlikes the item. The card shows the new value at once; a refusal takes it back and
 * says why. On success the counter and the event go out and `onLikeChange` gets a new item.
 */
export function useFeedItemLike(
  item: FeedItemRecord,
  onLikeChange: (updated: FeedItemRecord) => void,
  countLikes: boolean,
): FeedItemLike {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const [pending, setPending] = useState<boolean | null>(null);
  const [busy, run] = useSingleFlight();
  // The item the card holds when the answer comes, which another update may have replaced.
  const latest = useRef(item);
  useEffect(() => {
    latest.current = item;
  }, [item]);

  const send = useCallback(async () => {
    const current = latest.current;
    if (!current._id) return;
    const isLike = current.isLike !== true;
    setPending(isLike);
    // Sent without a mutation hook: a card holds no store subscription while nothing is pressed.
    const endpoint = isLike ? feedApi.endpoints.setLike : feedApi.endpoints.unsetLike;
    const request = dispatch(endpoint.initiate(current._id));
    try {
      await request.unwrap();
    } catch (error) {
      setPending(null);
      dispatch(setMessage(requestErrorMessage(error)));
      return;
    } finally {
      request.reset();
    }
    const action = isLike ? 'LIKE_FEED_ITEM' : 'UNLIKE_FEED_ITEM';
    incCounter(action);
    void AnalyticsService.logEvent(action, { feedItemId: current._id, merchantId: current.merchantId ?? '', url: current.url ?? '' });
    setPending(null);
    onLikeChange(withLike(latest.current, isLike, countLikes));
  }, [countLikes, dispatch, incCounter, onLikeChange]);
  const toggle = useCallback(() => run(send), [run, send]);

  const shown = pending === null ? item : withLike(item, pending, countLikes);
  return { shown, busy, toggle };
}
