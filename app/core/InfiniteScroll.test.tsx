import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { baseSplitApi } from '@/api/baseSplitApi';
import { useLoadUserNotificationsPaginatedQuery } from '@/api/coreApi';
import { api as metricsApi } from '@/api/metricsApi';
import type { PaginatedResponse } from '@/api/paging';
import type { UserNotificationRecord } from '@/api/records';
import InfiniteScroll, { appendPage, emptyPages, type InfiniteScrollProps, type PageState } from '@/core/InfiniteScroll';
import { KovaluTheme } from '@/core/theme';
import { useAppDispatch } from '@/store/hooks';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

interface Row {
  _id: string;
  title?: string;
}

function envelope(page: number, ids: string[], hasNext: boolean, limit = 2): PaginatedResponse<Row> {
  return {
    docs: ids.map((_id) => ({ _id })),
    totalDocs: 0,
    npage: page,
    nlimit: limit,
    ntotalPages: 0,
    npagingCounter: (page - 1) * limit + 1,
    nhasPrevPage: page > 1,
    nhasNextPage: hasNext,
    nprevPage: null,
    nnextPage: null,
    noffset: (page - 1) * limit,
  };
}

/** Measures the list's scroll view as showing its end: laid out, its content shorter than the view. */
function showEnd() {
  const view = screen.UNSAFE_getByType(ScrollView);
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(view, 'contentSizeChange', 390, 600);
}

/** The end shown once, then the content grown past the view, as the coming rows make it. */
function reachEndOnce() {
  showEnd();
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 390, 5000);
}

describe('appendPage', () => {
  type Answer = [asked: number, data: unknown];
  const withDocs = (page: number, docs: unknown, hasNext = false) => ({ ...envelope(page, [], hasNext), docs });

  /** Takes the answers in, in order, as a paged list does. */
  function listAfter(answers: Answer[]) {
    let list: PageState<Row> = emptyPages();
    const appendedPages: number[] = [];
    let failed = false;
    for (const [asked, data] of answers) {
      const result = appendPage(list, data, asked);
      list = result.next;
      failed = result.failed;
      if (result.appended) appendedPages.push(asked);
    }
    return { ids: list.items.map((r) => r._id), hasMore: list.hasMore, appendedPages, failed, starts: list.starts };
  }

  const p1 = envelope(1, ['a', 'b'], true);
  const p2 = envelope(2, ['c', 'd'], true);
  it.each<[string, Answer[], string[], boolean, number[], boolean?]>([
    ['the first page to an empty list', [[1, p1]], ['a', 'b'], true, [1]],
    ['the same page answered twice is taken once', [[1, p1], [1, p1]], ['a', 'b'], true, [1]],
    ['the next page', [[1, p1], [2, envelope(2, ['c'], false)]], ['a', 'b', 'c'], false, [1, 2]],
    ['a held page fetched again, one row changed', [[1, p1], [2, p2], [2, envelope(2, ['c', 'd2'], true)]], ['a', 'b', 'c', 'd2'], true, [1, 2]],
    ['a held page fetched again with a row fewer', [[1, p1], [2, p2], [2, envelope(2, ['c'], false)]], ['a', 'b', 'c'], false, [1, 2]],
    ['an earlier held page fetched again keeps the later pages', [[1, p1], [2, p2], [1, envelope(1, ['a2'], true)]], ['a2', 'c', 'd'], true, [1, 2]],
    [
      'a later page fetched again after an earlier one changed length takes its own rows',
      [[1, p1], [2, p2], [1, envelope(1, ['a2'], true)], [2, envelope(2, ['c', 'd2'], true)]],
      ['a2', 'c', 'd2'],
      true,
      [1, 2],
    ],
    [
      'a page fetched again after an earlier page left out an entry that is no record',
      [[1, withDocs(1, [{ _id: 'a' }, null], true)], [2, p2], [2, envelope(2, ['c', 'd2'], true)], [3, envelope(3, ['e'], false)]],
      ['a', 'c', 'd2', 'e'],
      false,
      [1, 2, 3],
    ],
    ['a page not asked for (its more-pages flag still counts)', [[1, p1], [2, envelope(3, ['e'], false)]], ['a', 'b'], false, [1]],
    ['a page past the next one', [[1, p1], [3, envelope(3, ['e'], true)]], ['a', 'b'], true, [1]],
    ['an answer without records position', [[1, { ...envelope(1, ['a'], true), npagingCounter: 0 }]], [], true, []],
    ['a page without its more-pages flag is the last', [[1, { ...p1, nhasNextPage: undefined }]], ['a', 'b'], false, [1]],
    ['entries that are no records', [[1, p1], [2, withDocs(2, [null, { _id: 'c' }, 7, 'x', [], { _id: 'd' }])]], ['a', 'b', 'c', 'd'], false, [1, 2]],
    ['docs that are no list', [[1, p1], [2, withDocs(2, { _id: 'c' })]], ['a', 'b'], false, [1], true],
    ['no answer (an empty body)', [[1, p1], [2, null]], ['a', 'b'], false, [1], true],
    ['an answer that is no envelope', [[1, p1], [2, 'ok']], ['a', 'b'], false, [1], true],
  ])('%s', (_name, answers, ids, hasMore, appendedPages, failed = false) => {
    const result = listAfter(answers);
    expect(result.ids).toEqual(ids);
    expect(result.hasMore).toBe(hasMore);
    expect(result.appendedPages).toEqual(appendedPages);
    expect(result.failed).toBe(failed);
  });

  it('keeps the rows of an unchanged page as they are', () => {
    const data = envelope(1, ['a', 'b'], true);
    const first = appendPage(emptyPages<Row>(), data, 1).next;
    expect(appendPage(first, data, 1).next.items).toBe(first.items);
  });
});

describe('InfiniteScroll', () => {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={testStore()}>
        <PaperProvider theme={KovaluTheme}>{children}</PaperProvider>
      </Provider>
    );
  }

  type Answer = (query: string, page: number) => Partial<InfiniteScrollProps<Row>>;

  /** A caller that owns its query: a search text and a page, the list made anew for each text. */
  function Harness(props: {
    initialPage?: number;
    answer: Answer;
    asked?: (query: string, page: number) => void;
    renderItem?: InfiniteScrollProps<Row>['renderItem'];
  }) {
    const [query, setQuery] = useState({ text: '', page: props.initialPage ?? 1 });
    props.asked?.(query.text, query.page);
    return (
      <>
        <Text testID="page">{query.page}</Text>
        <Text testID="search" onPress={() => setQuery({ text: 'a', page: 1 })}>
          search
        </Text>
        <InfiniteScroll<Row>
          key={query.text}
          data={undefined}
          isSuccess={false}
          isFetching={false}
          isError={false}
          page={query.page}
          setPage={(page) => setQuery((current) => ({ ...current, page }))}
          invalidateTags={() => undefined}
          renderItem={props.renderItem ?? (({ item }) => <Text>{`row ${item._id}`}</Text>)}
          counterName="TXNS_LOAD"
          {...props.answer(query.text, query.page)}
        />
      </>
    );
  }

  const rows = (query: string, page: number, count: number) => Array.from({ length: count }, (_, i) => `${query}${page}-${i}`);
  const pages =
    (count: number, last: number): Answer =>
    (query, page) => ({ data: envelope(page, rows(query, page, count), page < last, count), isSuccess: true });

  it('starts again from page 1 when it mounts with a later page', async () => {
    render(<Harness initialPage={3} answer={(_q, page) => ({ data: envelope(page, [`p${page}`], true), isSuccess: true })} />, {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(screen.getByTestId('page').props.children).toBe(1));
    expect(await screen.findByText('row p1')).toBeTruthy();
  });

  const noRows = { ...envelope(1, [], false), npagingCounter: 0 };
  it.each<[string, Answer, { spinner: boolean; retry: boolean; text: string | null }]>([
    ['while the first page loads, the spinner alone', () => ({ isFetching: true }), { spinner: true, retry: false, text: null }],
    [
      'after the first page failed, Try again alone',
      () => ({ isError: true, error: { status: 'FETCH_ERROR', error: 'offline' } }),
      { spinner: false, retry: true, text: null },
    ],
    ['loaded without a row, the no-results text', () => ({ data: noRows, isSuccess: true }), { spinner: false, retry: false, text: 'No Results' }],
    [
      'loaded without a row, the screen’s own text',
      () => ({ data: noRows, isSuccess: true, emptyText: 'Nothing here yet' }),
      { spinner: false, retry: false, text: 'Nothing here yet' },
    ],
  ])('an empty list shows %s', async (_name, answer, shown) => {
    render(<Harness answer={answer} />, { wrapper: Wrapper });
    await screen.findByTestId(shown.retry ? 'list-retry' : shown.spinner ? 'loading-indicator' : 'list-empty');
    await act(async () => undefined);
    expect({
      spinner: screen.queryByTestId('loading-indicator') !== null,
      retry: screen.queryByTestId('list-retry') !== null,
      text: screen.queryByTestId('list-empty') === null ? null : shown.text,
    }).toEqual(shown);
    if (shown.text !== null) expect(screen.getByTestId('list-empty')).toHaveTextContent(shown.text);
    if (shown.retry) expect(screen.getByTestId('list-retry')).toHaveTextContent('Try again');
  });

  it.each([
    ['the server message', { status: 500, data: { error: 'Busy' } }, 'Busy'],
    ['no message', { status: 'FETCH_ERROR', error: 'offline' }, null],
  ])('after a failure with %s, a way to try again asks for the list anew', async (_name, error, message) => {
    const store = testStore();
    const invalidateTags = jest.fn();
    render(
      <Provider store={store}>
        <PaperProvider theme={KovaluTheme}>
          <Harness answer={() => ({ isError: true, error, invalidateTags })} />
        </PaperProvider>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('list-retry'));
    expect(store.getState().snackbar.message).toBe(message);
    expect(invalidateTags).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-retry')).toBeNull();
  });

  it.each([
    ['a list made anew for a new search text', true],
    ['the first list', false],
  ])('in %s, while the view shows the end, every page is asked once, without any scroll event, none past the last', async (_name, rebuild) => {
    const asked: string[] = [];
    render(<Harness answer={pages(3, 3)} asked={(q, page) => asked.push(`${q}:${page}`)} />, { wrapper: Wrapper });
    await screen.findByText('row 1-2');
    if (rebuild) {
      showEnd();
      await screen.findByText('row 2-2');
      fireEvent.press(screen.getByTestId('search'));
      await screen.findByText('row a1-2');
    }
    const query = rebuild ? 'a' : '';
    // Each page's rows are measured as they come, the view still at the end.
    showEnd();
    await screen.findByText(`row ${query}2-2`);
    showEnd();
    showEnd();
    expect(await screen.findByText(`row ${query}3-2`)).toBeTruthy();
    showEnd();
    await act(async () => undefined);
    expect(screen.getByTestId('page').props.children).toBe(3);
    expect([...new Set(asked)].filter((a) => a.startsWith(`${query}:`))).toEqual([`${query}:1`, `${query}:2`, `${query}:3`]);
  });
});

describe('InfiniteScroll rows', () => {
  const draws = new Map<string, number>();
  function CountedRow({ row, mark }: { row: Row; mark: string }) {
    draws.set(row._id, (draws.get(row._id) ?? 0) + 1);
    return <Text>{`${mark}${row._id}${row.title ?? ''}`}</Text>;
  }
  const plain = ({ item }: { item: Row }) => <CountedRow row={item} mark="row " />;
  const marked = ({ item }: { item: Row }) => <CountedRow row={item} mark="new " />;

  /** Three pages of three rows; `edit` answers the current page again with its first row changed. */
  function List() {
    const [page, setPage] = useState(1);
    const [edited, setEdited] = useState(false);
    const [drawing, setDrawing] = useState(() => plain);
    const data = envelope(page, [`${page}-a`, `${page}-b`, `${page}-c`], page < 3, 3);
    if (edited) data.docs[0] = { ...data.docs[0]!, title: ' edited' };
    return (
      <>
        <Text testID="edit" onPress={() => setEdited(true)}>
          edit
        </Text>
        <Text testID="redraw" onPress={() => setDrawing(() => marked)}>
          redraw
        </Text>
        <InfiniteScroll<Row>
          data={data}
          isSuccess
          isFetching={false}
          isError={false}
          page={page}
          setPage={setPage}
          invalidateTags={() => undefined}
          renderItem={drawing}
          counterName="TXNS_LOAD"
        />
      </>
    );
  }

  async function threePages() {
    draws.clear();
    render(
      <Provider store={testStore()}>
        <PaperProvider theme={KovaluTheme}>
          <List />
        </PaperProvider>
      </Provider>,
    );
    await screen.findByText('row 1-c');
    showEnd();
    await screen.findByText('row 2-c');
    showEnd();
    await screen.findByText('row 3-c');
  }

  it('draws each held row once while later pages are appended', async () => {
    await threePages();
    expect(Object.fromEntries(draws)).toEqual(Object.fromEntries([1, 2, 3].flatMap((p) => ['a', 'b', 'c'].map((r) => [`${p}-${r}`, 1]))));
  });

  it.each([
    ['its record changes in a page fetched again', 'edit', ['row 3-a edited']],
    ['the list draws its rows otherwise', 'redraw', ['new 3-a', 'new 1-a']],
  ])('draws a held row again when %s', async (_name, control, texts) => {
    await threePages();
    fireEvent.press(screen.getByTestId(control));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('InfiniteScroll over the stand-in server', () => {
  const stand = withStandIn();
  const PAGE_PATH = '/influencers/user-notifications-paginated';

  function NotificationsList() {
    const [page, setPage] = useState(1);
    const query = useLoadUserNotificationsPaginatedQuery(page);
    const dispatch = useAppDispatch();
    return (
      <InfiniteScroll<UserNotificationRecord>
        {...query}
        page={page}
        setPage={setPage}
        invalidateTags={() => dispatch(baseSplitApi.util.invalidateTags(['UserNotificationsList']))}
        renderItem={({ item }) => <Text>{item.title?.eng ?? ''}</Text>}
        counterName="USER_NOTIFICATIONS_LOAD"
        counterLabels={{ tab: 'ACTIVITY', screen: 'TXNS' }}
        listId="notifications"
      />
    );
  }

  /** The demo user's notifications, made 25 long: pages of 10, 10 and 5. */
  function threePages(): string[] {
    const own = stand.state.notifications.filter((n) => n.userId === stand.state.findUserByEmail('demo@kovalu.app')!._id);
    for (let i = 0; i < 25 - own.length; i += 1) stand.state.notifications.push({ ...structuredClone(own[0]!), _id: `extra-${i}` });
    return stand.state.notifications.filter((n) => n.userId === own[0]!.userId).map((n) => String(n._id));
  }

  async function openList() {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    const store = testStore();
    render(
      <Provider store={store}>
        <PaperProvider theme={KovaluTheme}>
          <NotificationsList />
        </PaperProvider>
      </Provider>,
    );
    return store;
  }

  const pagesAsked = () => stand.scenarios.log.filter((r) => r.path === PAGE_PATH).map((r) => r.query.page);
  const shown = () => screen.UNSAFE_getByType(FlatList).props.data as UserNotificationRecord[];
  const shownIds = () => shown().map((n) => String(n._id));

  it.each([
    ['the first page', 'a dropped connection', 1, { drop: true }],
    ['the first page', 'an empty 200', 1, { status: 200, withBody: false }],
    ['a later page', 'a dropped connection', 2, { drop: true }],
    ['a later page', 'a 503 without a body', 2, { status: 503, withBody: false }],
    ['a later page', 'a 503 with the server text', 2, { status: 503, message: 'Busy right now' }],
    ['a later page', 'docs that are no list', 2, { reply: { docs: 'none', npage: 2, npagingCounter: 11, nhasNextPage: true } }],
  ])('after %s fails with %s, trying again asks for that page and loses no row', async (_name, _kind, failing, failure) => {
    const expected = threePages();
    if (failing === 1) stand.scenarios.add({ path: PAGE_PATH, times: 1, ...failure });
    const store = await openList();
    if (failing === 2) {
      await waitFor(() => expect(shownIds()).toEqual(expected.slice(0, 10)));
      stand.scenarios.add({ path: PAGE_PATH, times: 1, ...failure });
      reachEndOnce();
    }
    fireEvent.press(await screen.findByTestId('list-retry'));
    await waitFor(() => expect(shownIds()).toEqual(expected.slice(0, 10 * failing)));
    expect(screen.queryByTestId('list-retry')).toBeNull();
    reachEndOnce();
    await waitFor(() => expect(shownIds()).toEqual(expected.slice(0, 10 * (failing + 1))));
    await waitForIdle(store);
    expect(pagesAsked()).toEqual(failing === 1 ? ['1', '1', '2'] : ['1', '2', '2', '3']);
  });

  it('an invalidation fetches every held page again: each changed row shows in place, no page counted twice', async () => {
    const expected = threePages();
    const store = await openList();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    reachEndOnce();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await waitFor(() => expect(stand.state.counters).toHaveLength(2));
    for (const index of [3, 12]) stand.state.notifications.find((n) => n._id === expected[index])!.title = { eng: `Edited ${index}` };
    act(() => {
      store.dispatch(baseSplitApi.util.invalidateTags(['UserNotificationsList']));
    });
    await waitFor(() => expect([shown()[3]?.title?.eng, shown()[12]?.title?.eng]).toEqual(['Edited 3', 'Edited 12']));
    expect(shownIds()).toEqual(expected.slice(0, 20));
    await waitForIdle(store);
    expect(pagesAsked()).toEqual(['1', '2', '2', '1']);
    expect(stand.state.counters.map((c) => c.counterLabels)).toEqual([1, 2].map((page) => ({ tab: 'ACTIVITY', screen: 'TXNS', page })));
    // The end asks for the next page as before.
    reachEndOnce();
    await waitFor(() => expect(shownIds()).toEqual(expected));
  });

  it('a refresh after paging asks for page 1 only and shows the fresh page', async () => {
    threePages();
    await openList();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    reachEndOnce();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    stand.state.notifications.find((n) => n._id === shownIds()[0])!.title = { eng: 'Fresh news' };
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The fresh page 1, not the one held in the cache.
    await waitFor(() => expect(shown()[0]?.title?.eng).toBe('Fresh news'));
    expect(shownIds()).toHaveLength(10);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('shows the fresh first page after a refresh, even while a counter post is in flight', async () => {
    const store = await openList();
    expect(await screen.findByText('Payout available')).toBeTruthy();
    await waitFor(() =>
      expect(stand.state.counters.map((c) => c.counterLabels)).toEqual([{ tab: 'ACTIVITY', screen: 'TXNS', page: 1 }]),
    );

    const held = stand.scenarios.hold({ path: '/system/metrics/inc-counter' });
    store.dispatch(metricsApi.endpoints.metricsIncCounter.initiate({ counterName: 'ACCOUNT_SIGNOUT' }));
    await held.arrived();
    stand.state.notifications[0]!.title = { eng: 'Fresh news' };
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText('Fresh news')).toBeTruthy();
    expect(screen.queryByText('Payout available')).toBeNull();
    held.release();
    // The held counter post ends before the test does.
    await waitForIdle(store);
  });
});
