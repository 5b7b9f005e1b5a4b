import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FAB } from 'react-native-paper';

import { appendPage } from '@/core/InfiniteScroll';
import { useListEnd } from '@/core/listEnd';
import LogoHeader from '@/core/LogoHeader';
import PageFooter from '@/core/PageFooter';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { feedApi, homeFeedPage, useLoadFeedGeoItemsQuery } from '@/feed/feedApi';
import FeedList from '@/feed/FeedList';
import type { FeedRow } from '@/feed/feedListMode';
import {
  BACK_TO_TOP_OFFSET,
  emptyFeedPages,
  NEAR_END_PX,
  replaceFeedItem,
  shownFeedItems,
  type FeedPages,
} from '@/feed/feedPaging';
import InvisibleRecommenderBanner from '@/feed/InvisibleRecommenderBanner';
import NewUserBanner from '@/feed/NewUserBanner';
import { bannersToRaise } from '@/feed/progressionBanners';
import type { FeedItemRecord } from '@/feed/records';
import RecommenderBanner from '@/feed/RecommenderBanner';
import { setShowBanner } from '@/feed/userProgressionBannersSlice';
import FeedPushNotificationBanner from '@/notifications/FeedPushNotificationBanner';
import UserHelper from '@/onboarding/UserHelper';
import { useRefreshTrigger } from '@/platform/refreshTrigger';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export const SCROLL_EVENT_THROTTLE_MS = 400;

const FeedWrapperHead = memo(function FeedWrapperHead() {
  return (
    <View>
      <FeedPushNotificationBanner />
      <NewUserBanner />
      <InvisibleRecommenderBanner />
      <RecommenderBanner />
      <View style={styles.logo}>
        <LogoHeader />
      </View>
    </View>
  );
});

/** The home feed: pages of products appended as the user scrolls, with the progression banners above. */
export default function GeoFeed() {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const userActivity = useAppSelector((s) => s.authorization.userActivity);
  const shareOpened = useAppSelector((s) => s.share.isOpened);

  const [page, setPage] = useState(1);
  const [pages, setPages] = useState<FeedPages>(emptyFeedPages);
  const [refreshing, setRefreshing] = useState(false);
  const [pastTop, setPastTop] = useState(false);
  // The last answer taken into the list, and the page whose answer is held.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [settledPage, setSettledPage] = useState<number | null>(null);
  // A new record per appended page or failure, for the effects that report them.
  const [appended, setAppended] = useState<{ page: number } | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  // When the last refresh began: answers to requests sent before it are the old feed.
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);
  const [refreshOwed, setRefreshOwed] = useState(false);

  const query = useLoadFeedGeoItemsQuery(homeFeedPage(page));
  const { status, isFetching, currentData, error, requestId, startedTimeStamp } = query;

  // Each settled answer is taken in during the render that shows it, so no commit
  // shows a finished fetch whose items are not in the list yet.
  const answerKey = !isFetching && (status === 'fulfilled' || status === 'rejected') ? `${page}:${requestId}:${status}` : null;
  const sentSinceRefresh = refreshedAt === null || (startedTimeStamp ?? 0) >= refreshedAt;
  if (answerKey !== null && answerKey !== settledKey && sentSinceRefresh) {
    setSettledKey(answerKey);
    setRefreshing(false);
    // An answer without a body is the feed's end, not a failure.
    const ended = status === 'fulfilled' && (currentData === null || currentData === undefined);
    const result = status === 'fulfilled' && !ended ? appendPage(pages, currentData, page) : null;
    if (ended) {
      setPages({ ...pages, hasMore: false });
      setSettledPage(page);
      setFailure(null);
    } else if (result && !result.failed) {
      setPages(result.next);
      setSettledPage(page);
      if (result.appended) setAppended({ page });
      setFailure(null);
    } else {
      setPages({ ...pages, hasMore: false });
      setFailure({ error });
    }
  }

  useEffect(() => {
    if (appended) incCounter('LOAD_FEED_ITEMS', { page: appended.page });
  }, [appended, incCounter]);

  useEffect(() => {
    if (failure) dispatch(setMessage(requestErrorMessage(failure.error)));
  }, [failure, dispatch]);

  // Raised once, as soon as the activity is there.
  const bannersRaised = useRef(false);
  useEffect(() => {
    if (bannersRaised.current || !userActivity) return;
    bannersRaised.current = true;
    for (const key of bannersToRaise(userActivity)) dispatch(setShowBanner({ key, isShow: true }));
  }, [userActivity, dispatch]);

  const items = useMemo(() => shownFeedItems(pages.items), [pages.items]);

  // A card's updated item takes the place of the held one.
  const onLikeChange = useCallback((updated: FeedItemRecord) => {
    setPages((current) => {
      const next = replaceFeedItem(current.items, updated);
      return next === current.items ? current : { ...current, items: next };
    });
  }, []);

  const end = useListEnd({
    canAsk: !isFetching && pages.hasMore && failure === null && settledPage === page,
    rowCount: items.length,
    distance: { points: NEAR_END_PX },
    onEnd: () => setPage(page + 1),
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPastTop(event.nativeEvent.contentOffset.y > BACK_TO_TOP_OFFSET);
    end.onScroll(event);
  };

  const scrollRef = useRef<FlatList<FeedRow>>(null);
  const { reset: resetEnd } = end;

  const onRefresh = useCallback(() => {
    setRefreshedAt(Date.now());
    setRefreshing(true);
    setPages(emptyFeedPages);
    setSettledPage(null);
    setFailure(null);
    setPage(1);
    // The new first page starts at the top, not where the old list was left.
    scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    resetEnd();
    setRefreshOwed(true);
  }, [resetEnd]);
  useRefreshTrigger('feed', onRefresh);

  // Invalidated once the query holds page 1: while it still held a later page, that page would be fetched again.
  useEffect(() => {
    if (!refreshOwed || page !== 1) return;
    setRefreshOwed(false);
    dispatch(feedApi.util.invalidateTags(['FeedGeoItems']));
  }, [refreshOwed, page, dispatch]);

  // A failed page can be asked for again, whatever the server said.
  const retry = () => {
    setFailure(null);
    setPages({ ...pages, hasMore: true });
    void query.refetch();
  };

  const footer = (
    <PageFooter fetching={isFetching} failed={failure !== null} onRetry={retry} retryTestID="feed-retry" style={styles.spinner} />
  );

  return (
    <View style={[styles.fill, items.length === 0 && styles.blank]} testID="feed-screen">
      <FeedList
        ref={scrollRef}
        docs={items}
        onLikeChange={onLikeChange}
        onEndDrawn={end.onEndDrawn}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={onScroll}
        onContentSizeChange={end.onContentSizeChange}
        onLayout={end.onLayout}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={<FeedWrapperHead />}
        ListFooterComponent={footer}
        testID="feed-scroll"
      />
      {pastTop && !shareOpened ? (
        <FAB
          icon="arrow-up"
          accessibilityLabel={t('label_back_to_top')}
          style={styles.top}
          onPress={() => scrollRef.current?.scrollToOffset({ offset: 0, animated: true })}
          testID="back-to-top"
        />
      ) : null}
      <UserHelper screen="feed" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { backgroundColor: '#ffffff' },
  logo: { marginBottom: 5 },
  spinner: { alignItems: 'center', paddingVertical: 25 },
  top: { position: 'absolute', bottom: 20, end: 20 },
});
