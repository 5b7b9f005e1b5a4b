import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { baseSplitApi, type tagTypes } from '@/api/baseSplitApi';
import type { CounterLabels, CounterName } from '@/api/counters';
import { readPage, type PaginatedResponse } from '@/api/paging';
import { ListEndMarker, useListEnd } from '@/core/listEnd';
import { LIST_WINDOW } from '@/core/listWindow';
import PageFooter from '@/core/PageFooter';
import { serverErrorText } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { devLog } from '@/platform/logger';
import { useRefreshTrigger } from '@/platform/refreshTrigger';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export interface InfiniteScrollProps<T> {
  data?: PaginatedResponse<T> | null;
  isSuccess: boolean;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  page: number;
  setPage: (page: number) => void;
  invalidateTags: () => void;
  renderItem: ListRenderItem<T>;
  counterName: CounterName;
  counterLabels?: CounterLabels;
  /** When the answer shown was fulfilled (the query's `fulfilledTimeStamp`): after a refresh only a later one counts. */
  fulfilledTimeStamp?: number;
  /** Names the list for the browser's refresh trigger. */
  listId?: string;
  ListHeaderComponent?: ReactElement | null;
  /** Says that the loaded list holds no row: the tables' no-results text unless given. */
  emptyText?: string;
  /** A change empties the list and lets pages come again, as a restart of the caller's query. */
  restartKey?: unknown;
  /** Scrolled past this, the back-to-top button shows. */
  backToTopOffset?: number;
  /** Anything besides the rows that the rows are drawn from. */
  extraData?: unknown;
  /** Stands under the list, above the bottom the back-to-top button keeps to. */
  belowList?: ReactElement | null;
  /** Rows drawn with the first page before the list measures anything: about a screen's worth (10 by default). */
  initialRows?: number;
}

/** What the list reads of a page query's state. */
export type PageAnswer<T> = Pick<InfiniteScrollProps<T>, 'data' | 'isSuccess' | 'isFetching' | 'fulfilledTimeStamp' | 'isError' | 'error'>;

/** A page query's state as the list takes it: `<InfiniteScroll {...pageAnswer(query)} … />`. */
export function pageAnswer<T>(query: PageAnswer<T>): PageAnswer<T> {
  const { data, isSuccess, isFetching, fulfilledTimeStamp, isError, error } = query;
  return { data, isSuccess, isFetching, fulfilledTimeStamp, isError, error };
}

export const BACK_TO_TOP_OFFSET = 400;
/** The end is near when less than this share of the visible height is left below it. */
const END_SHARE = 0.2;

/** The page a list asks for, and the refresh of the cache tag its pages carry. */
export interface ListPages {
  page: number;
  setPage: (page: number) => void;
  invalidateTags: () => void;
}

/** Holds a paged list's page number, from 1, and invalidates `tag` on a refresh. */
export function useListPages(tag: (typeof tagTypes)[number]): ListPages {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags([tag]));
  }, [dispatch, tag]);
  return { page, setPage, invalidateTags };
}

export interface PageState<T> {
  items: T[];
  hasMore: boolean;
  /** Where each held page's rows start in `items`: `starts[0]` for page 1, and so on. */
  starts: number[];
}

export function emptyPages<T>(): PageState<T> {
  return { items: [], hasMore: true, starts: [] };
}

export interface PageArrival<T> {
  next: PageState<T>;
  /** The page was new to the list: its counter is posted. */
  appended: boolean;
  /** The answer is no page (no envelope, or `docs` not a list): a failed page. */
  failed: boolean;
}

/**
 * Takes a page answer into the list when it is the page asked for: the next page is added once;
 * a page already held (a fetch after an invalidation or a refresh) takes the place of its own rows,
 * found where the list holds them (a page can hold fewer rows than the server's offsets say, when
 * entries that are no records were left out).
 */
export function appendPage<T>(list: PageState<T>, data: unknown, page: number): PageArrival<T> {
  const answer = readPage<T>(data);
  if (!answer) return { next: { ...list, hasMore: false }, appended: false, failed: true };
  if (answer.dropped > 0) devLog('page', answer.npage, 'left out entries that are no records:', answer.dropped);
  const hasMore = answer.nhasNextPage;
  const held = list.starts.length;
  if (answer.npage !== page || answer.npagingCounter < 1 || page > held + 1) {
    return { next: { ...list, hasMore }, appended: false, failed: false };
  }
  if (page === held + 1) {
    const next = { items: [...list.items, ...answer.docs], hasMore, starts: [...list.starts, list.items.length] };
    return { next, appended: true, failed: false };
  }
  const start = list.starts[page - 1]!;
  const end = list.starts[page] ?? list.items.length;
  const rows = list.items.slice(start, end);
  const same = rows.length === answer.docs.length && rows.every((item, i) => Object.is(item, answer.docs[i]));
  if (same) return { next: { ...list, hasMore: page === held ? hasMore : list.hasMore }, appended: false, failed: false };
  const shift = answer.docs.length - rows.length;
  const next = {
    items: [...list.items.slice(0, start), ...answer.docs, ...list.items.slice(end)],
    // Only the last held page says whether more pages follow.
    hasMore: page === held ? hasMore : list.hasMore,
    starts: list.starts.map((at, i) => (i >= page ? at + shift : at)),
  };
  return { next, appended: false, failed: false };
}

interface HeldRowProps<T> extends ListRenderItemInfo<T> {
  draw: ListRenderItem<T>;
}

/**
 * A held row, drawn again only when its own item, place or drawing changes: the list draws its
 * cells anew with every page, batch and scroll, and would otherwise redraw every mounted row.
 */
const HeldRow = memo(function HeldRow<T>({ draw, item, index, separators }: HeldRowProps<T>) {
  return draw({ item, index, separators });
}) as <T>(props: HeldRowProps<T>) => ReactElement | null;

function keyOf(item: unknown, index: number): string {
  const id = (item as { _id?: unknown } | null)?._id;
  return typeof id === 'string' && id !== '' ? id : `row-${index}`;
}

export default function InfiniteScroll<T>(props: InfiniteScrollProps<T>) {
  const { data, isSuccess, isFetching, isError, error, page, setPage, invalidateTags } = props;
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const listRef = useRef<FlatList<T>>(null);
  const [list, setListState] = useState<PageState<T>>(emptyPages);
  // The latest list, for effects that must not run again when it changes.
  const latest = useRef(list);
  const setList = useCallback((next: PageState<T> | ((current: PageState<T>) => PageState<T>)) => {
    latest.current = typeof next === 'function' ? next(latest.current) : next;
    setListState(latest.current);
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const [backToTop, setBackToTop] = useState(false);
  const [failed, setFailed] = useState(false);
  // A refresh invalidates the list's tag once the caller's query has moved to page 1.
  const [refreshOwed, setRefreshOwed] = useState(false);
  // Set from a retry until the failed page answers: no later page may be asked for meanwhile.
  const [retrying, setRetrying] = useState(false);
  // The page whose answer the list has taken in: the next one is asked for only after it.
  const [takenPage, setTakenPage] = useState(0);
  // After the held last page was fetched again unasked (its tag invalidated), every held page is
  // fetched again, from page 1 up to it, each taking the place of its own rows.
  const [revisitUntil, setRevisitUntil] = useState<number | null>(null);
  const heldRefetched = useRef(false);

  const end = useListEnd({
    canAsk: !refreshing && !retrying && revisitUntil === null && !isFetching && !failed && list.hasMore && takenPage === page,
    rowCount: list.items.length,
    distance: { share: END_SHARE },
    onEnd: () => setPage(page + 1),
  });
  const { reset: resetEnd } = end;

  // The list starts empty, so the caller starts again from page 1; answers before that are ignored.
  const [aligned, setAligned] = useState(page === 1);
  useEffect(() => {
    if (page === 1) setAligned(true);
    else if (!aligned) setPage(1);
  }, [page, aligned, setPage]);

  // A restart starts from an empty list, without the pull's indicator.
  const restartedWith = useRef(props.restartKey);
  useEffect(() => {
    if (Object.is(restartedWith.current, props.restartKey)) return;
    restartedWith.current = props.restartKey;
    setList(emptyPages());
    setFailed(false);
    setRetrying(false);
    setTakenPage(0);
    setRevisitUntil(null);
    heldRefetched.current = false;
    resetEnd();
  }, [props.restartKey, setList, resetEnd]);

  // After a refresh only a fetch sent for it counts: the cached page 1 that shows first is the old list.
  // Seeing the fetch is not enough: under load its start and its answer can reach one render together.
  const fetchedSinceRefresh = useRef(true);
  const refreshedAt = useRef(0);
  useEffect(() => {
    if (isFetching) fetchedSinceRefresh.current = true;
    if (isFetching && page > 1 && page === takenPage && !retrying && !refreshing && revisitUntil === null) heldRefetched.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetching]);
  const { fulfilledTimeStamp } = props;

  useEffect(() => {
    const fresh = fetchedSinceRefresh.current || (fulfilledTimeStamp ?? 0) >= refreshedAt.current;
    if (!aligned || !isSuccess || isFetching || !fresh) return;
    const { next, appended, failed: unreadable } = appendPage(latest.current, data, page);
    setList(next);
    if (appended) incCounter(props.counterName, { ...props.counterLabels, page }, true);
    setRefreshing(false);
    setFailed(unreadable);
    setRetrying(false);
    if (unreadable || (data as { npage?: unknown }).npage !== page) return;
    setTakenPage(page);
    if (heldRefetched.current) {
      heldRefetched.current = false;
      setRevisitUntil(page);
      setPage(1);
    } else if (revisitUntil !== null) {
      if (page < revisitUntil) setPage(page + 1);
      else setRevisitUntil(null);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [aligned, isSuccess, isFetching, data, fulfilledTimeStamp]);

  useEffect(() => {
    if (!isError || !error) return;
    const text = serverErrorText(error);
    if (text) dispatch(setMessage(text));
    setFailed(true);
    setRetrying(false);
    setList((current) => ({ ...current, hasMore: false }));
    setRefreshing(false);
  }, [isError, error, dispatch, setList]);


  const onRefresh = useCallback(() => {
    // From a scrolled position the emptied list would draw its window where the old rows were.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    resetEnd();
    setTakenPage(0);
    setRevisitUntil(null);
    heldRefetched.current = false;
    setRefreshing(true);
    setList(emptyPages());
    setFailed(false);
    setRetrying(false);
    setPage(1);
    fetchedSinceRefresh.current = false;
    refreshedAt.current = Date.now();
    setRefreshOwed(true);
  }, [setPage, setList, resetEnd]);

  // Invalidating while the caller still holds a later page would fetch that page again first.
  // The caller's query moves in its own effect, which runs after this one: hence the microtask.
  useEffect(() => {
    if (!refreshOwed || page !== 1) return;
    setRefreshOwed(false);
    queueMicrotask(invalidateTags);
  }, [refreshOwed, page, invalidateTags]);

  useRefreshTrigger(props.listId ?? props.counterName, onRefresh);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setBackToTop(list.items.length > 0 && event.nativeEvent.contentOffset.y > (props.backToTopOffset ?? BACK_TO_TOP_OFFSET));
    end.onScroll(event);
  };

  // The last row carries the end marker; every row keeps one shape, so none is mounted anew when rows come.
  const { renderItem: drawRow } = props;
  const rowCount = list.items.length;
  const { onEndDrawn } = end;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index, separators }) => (
      <>
        <HeldRow<T> draw={drawRow} item={item} index={index} separators={separators} />
        {index === rowCount - 1 ? <ListEndMarker rowCount={rowCount} onDrawn={onEndDrawn} /> : null}
      </>
    ),
    [drawRow, rowCount, onEndDrawn],
  );

  // Every failed page leaves a way to try again: the same page is asked for anew, the rows stay.
  const retry = () => {
    setFailed(false);
    setRetrying(true);
    setList((current) => ({ ...current, hasMore: true }));
    invalidateTags();
  };

  // Only an answer taken in can say the list is empty: before it, and while a page loads or after a
  // failure, the footer's spinner or retry stands alone.
  const loadedEmpty = takenPage > 0 && !isFetching && !failed && !refreshing && list.items.length === 0;

  const footer = (
    <PageFooter fetching={isFetching} failed={failed} onRetry={retry} retryTestID="list-retry" style={styles.footer} />
  );

  return (
    <View style={styles.fill}>
      <FlatList
        ref={listRef}
        testID={`list-${props.listId ?? props.counterName}`}
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        {...LIST_WINDOW}
        initialNumToRender={props.initialRows ?? 10}
        onContentSizeChange={end.onContentSizeChange}
        onLayout={end.onLayout}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListHeaderComponent={props.ListHeaderComponent}
        ListEmptyComponent={
          loadedEmpty ? (
            <Text variant="titleMedium" style={styles.empty} testID="list-empty">
              {props.emptyText ?? t('text_no_results')}
            </Text>
          ) : null
        }
        extraData={props.extraData}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {props.belowList}
      {backToTop ? (
        <FAB
          icon="arrow-up"
          accessibilityLabel={t('label_back_to_top')}
          style={styles.top}
          onPress={() => {
            listRef.current?.scrollToOffset({ offset: 0, animated: true });
            setBackToTop(false);
          }}
          testID="back-to-top"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingVertical: 20 },
  empty: { textAlign: 'center', padding: 20 },
  top: { position: 'absolute', bottom: 20, end: 20 },
});
