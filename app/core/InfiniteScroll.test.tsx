import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { baseSplitApi } from '@/api/baseSplitApi';
import { useLoadUserNotificationsPaginatedQuery } from '@/api/coreApi';
import { api as metricsApi } from '@/api/metricsApi';
import type { UserNotificationRecord } from '@/api/records';
import InfiniteScroll, { appendPage, type InfiniteScrollProps, type PageState } from '@/core/InfiniteScroll';
import type { PaginatedResponse } from '@/core/paging';
import { KovaluTheme } from '@/core/theme';
import { useAppDispatch } from '@/store/hooks';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

interface Row {
  _id: string;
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

describe('appendPage', () => {
  const empty: PageState<Row> = { items: [], hasMore: true };
  const one: PageState<Row> = { items: [{ _id: 'a' }, { _id: 'b' }], hasMore: true };

  it.each([
    ['the first page to an empty list', empty, envelope(1, ['a', 'b'], true), 1, ['a', 'b'], true, true],
    ['the same page again', one, envelope(1, ['a', 'b'], true), 1, ['a', 'b'], true, false],
    ['the next page', one, envelope(2, ['c'], false), 2, ['a', 'b', 'c'], false, true],
    ['a page not asked for (its more-pages flag still counts)', one, envelope(3, ['e'], false), 2, ['a', 'b'], false, false],
    ['an answer without records position', empty, { ...envelope(1, ['a'], true), npagingCounter: 0 }, 1, [], true, false],
    ['no answer', one, null, 1, ['a', 'b'], false, false],
  ] as const)('%s', (_name, list, data, page, ids, hasMore, appended) => {
    const result = appendPage(list as PageState<Row>, data as PaginatedResponse<Row> | null, page);
    expect(result.next.items.map((r) => r._id)).toEqual(ids);
    expect(result.next.hasMore).toBe(hasMore);
    expect(result.appended).toBe(appended);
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

  function Harness(props: { initialPage: number; answer: (page: number) => Partial<InfiniteScrollProps<Row>> }) {
    const [page, setPage] = useState(props.initialPage);
    return (
      <>
        <Text testID="page">{page}</Text>
        <InfiniteScroll<Row>
          data={undefined}
          isSuccess={false}
          isFetching={false}
          isError={false}
          page={page}
          setPage={setPage}
          invalidateTags={() => undefined}
          renderItem={({ item }) => <Text>{`row ${item._id}`}</Text>}
          counterName="TXNS_LOAD"
          {...props.answer(page)}
        />
      </>
    );
  }

  it('starts again from page 1 when it mounts with a later page', async () => {
    render(
      <Harness initialPage={3} answer={(page) => ({ data: envelope(page, [`p${page}`], true), isSuccess: true })} />,
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(screen.getByTestId('page').props.children).toBe(1));
    expect(await screen.findByText('row p1')).toBeTruthy();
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
          <Harness initialPage={1} answer={() => ({ isError: true, error, invalidateTags })} />
        </PaperProvider>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('list-retry'));
    expect(store.getState().snackbar.message).toBe(message);
    expect(invalidateTags).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-retry')).toBeNull();
  });
});

describe('InfiniteScroll over the stand-in server', () => {
  const stand = withStandIn();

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

  const PAGE_PATH = '/influencers/user-notifications-paginated';
  const pagesAsked = () => stand.scenarios.log.filter((r) => r.path === PAGE_PATH).map((r) => r.query.page);
  const shownIds = () => screen.UNSAFE_getByType(FlatList).props.data.map((n: UserNotificationRecord) => n._id);

  it.each([
    ['the first page', 1, 10, ['1', '1']],
    ['a later page', 2, 12, ['1', '2', '2']],
  ])('after %s fails without a message, trying again asks for that page and shows every record once', async (_name, failing, shown, asked) => {
    if (failing === 1) stand.scenarios.add({ path: PAGE_PATH, drop: true, times: 1 });
    const store = await openList();
    if (failing === 2) {
      await waitFor(() => expect(shownIds()).toHaveLength(10));
      stand.scenarios.add({ path: PAGE_PATH, drop: true, times: 1 });
      fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    }
    fireEvent.press(await screen.findByTestId('list-retry'));
    await waitFor(() => expect(shownIds()).toHaveLength(shown));
    expect(new Set(shownIds()).size).toBe(shown);
    expect(screen.queryByTestId('list-retry')).toBeNull();
    await waitForIdle(store);
    expect(pagesAsked()).toEqual(asked);
  });

  it('shows the fresh first page after a refresh, even while a counter post is in flight', async () => {
    const store = await openList();
    expect(await screen.findByText('Payout available')).toBeTruthy();
    await waitFor(() =>
      expect(stand.state.counters.map((c) => c.counterLabels)).toEqual([{ tab: 'ACTIVITY', screen: 'TXNS', page: 1 }]),
    );

    stand.scenarios.add({ path: '/system/metrics/inc-counter', delayMs: 1500 });
    store.dispatch(counterRequest());
    stand.state.notifications[0]!.title = { eng: 'Fresh news' };
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText('Fresh news')).toBeTruthy();
    expect(screen.queryByText('Payout available')).toBeNull();
    // The held counter post ends before the test does.
    await waitForIdle(store);
  });
});

describe('InfiniteScroll over a page that fails once', () => {
  const stand = withStandIn();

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
        renderItem={({ item }) => <Text>{item._id}</Text>}
        counterName="USER_NOTIFICATIONS_LOAD"
      />
    );
  }

  const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { _id: string }[]).map((n) => n._id);
  const pagesAsked = () =>
    stand.scenarios.log.filter((r) => r.path === '/influencers/user-notifications-paginated').map((r) => r.query.page);

  it.each([
    ['without a body', { withBody: false }],
    ['with the server text', { message: 'Busy right now' }],
  ])('a retry asks the failed page again and loses no row (%s)', async (_name, failure) => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    const own = stand.state.notifications.filter((n) => n.userId === stand.state.findUserByEmail('demo@kovalu.app')!._id);
    // Three pages: 10, 10 and 5 rows.
    for (let i = 0; i < 13; i += 1) stand.state.notifications.push({ ...structuredClone(own[0]!), _id: `extra-${i}` });
    const expected = stand.state.notifications.filter((n) => n.userId === own[0]!.userId).map((n) => String(n._id));
    render(
      <Provider store={testStore()}>
        <PaperProvider theme={KovaluTheme}>
          <NotificationsList />
        </PaperProvider>
      </Provider>,
    );
    await waitFor(() => expect(shownIds()).toEqual(expected.slice(0, 10)));

    stand.scenarios.add({ path: '/influencers/user-notifications-paginated', status: 503, times: 1, ...failure });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    fireEvent.press(await screen.findByTestId('list-retry'));
    await waitFor(() => expect(shownIds()).toEqual(expected.slice(0, 20)));
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await waitFor(() => expect(shownIds()).toEqual(expected));
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
  });

  it('a refresh after paging asks for page 1 only', async () => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    render(
      <Provider store={testStore()}>
        <PaperProvider theme={KovaluTheme}>
          <NotificationsList />
        </PaperProvider>
      </Provider>,
    );
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await waitFor(() => expect(shownIds()).toHaveLength(12));
    const first = stand.state.notifications.find((n) => n._id === shownIds()[0])!;
    first.title = { eng: 'Fresh news' };
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    // The fresh page 1, not the one held in the cache.
    await waitFor(() => expect((screen.UNSAFE_getByType(FlatList).props.data as UserNotificationRecord[])[0]?.title?.eng).toBe('Fresh news'));
    expect(shownIds()).toHaveLength(10);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });
});

function counterRequest() {
  return metricsApi.endpoints.metricsIncCounter.initiate({ counterName: 'ACCOUNT_SIGNOUT' });
}
