import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { FlatList, RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import type { UserActivityRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import { t } from '@/core/texts';
import type { FeedRow } from '@/feed/feedListMode';
import { setShowBanner } from '@/feed/userProgressionBannersSlice';
import { setShareOpen } from '@/share/shareSlice';
import { FeedTab } from '@/shell/tabStacks';
import { markHelpSeen } from '@/test/help';
import { withStandIn } from '@/test/standIn';
import { ScreenStub, transitionsEnded } from '@/test/render';
import { testStore, waitForIdle } from '@/test/store';

// Cells are never measured here, so a windowed list would not grow past its first rows by itself:
// the feed draws every row at once. A test can hold back the news that the last row is drawn.
const mockEnd: { held: boolean; report?: (count: number) => void } = { held: false };
jest.mock('@/feed/FeedList', () => {
  const { default: FeedList } = jest.requireActual<typeof import('@/feed/FeedList')>('@/feed/FeedList');
  return {
    __esModule: true,
    default: ({ onEndDrawn, ...props }: Parameters<typeof FeedList>[0]) => {
      mockEnd.report = onEndDrawn;
      return <FeedList {...props} initialNumToRender={1000} onEndDrawn={mockEnd.held ? undefined : onEndDrawn} />;
    },
  };
});
afterEach(() => {
  mockEnd.held = false;
});

const stand = withStandIn();
const DEMO = 'demo@kovalu.app';
const FEED_PATH = '/products/user-products-geo-feed';
const VIEW = 844;

beforeEach(async () => {
  await saveAuthToken(stand.tokenFor(DEMO));
});

const Tab = createBottomTabNavigator();

function setActivity(fields: Partial<UserActivityRecord>) {
  Object.assign(stand.state.earningsOf(stand.state.findUserByEmail(DEMO)!._id).activity, fields);
}

/** The feed tab beside a stand-in stores tab, with the user activity loaded as the gate leaves it. */
async function openFeed() {
  const store = testStore();
  markHelpSeen(store, ['feed']);
  await store.dispatch(coreApi.endpoints.loadActivity.initiate());
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="FeedTab" component={FeedTab} />
              <Tab.Screen name="MerchantsTab">{() => <ScreenStub name="MerchantsList" />}</Tab.Screen>
            </Tab.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('feed-item-p001');
  await waitForIdle(store);
  return store;
}

const feedRequests = () => stand.scenarios.log.filter((r) => r.path === FEED_PATH).map((r) => Number(r.query.page));
/** The products the list holds, in order; it mounts only those near the visible area. */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as FeedRow[]).flatMap((row) =>
    row.kind === 'card' ? [row.item._id] : row.kind === 'grid' ? row.items.map((item) => item._id) : [],
  );

const setContentHeight = (height: number) => fireEvent(screen.getByTestId('feed-scroll'), 'contentSizeChange', 390, height);

function layOut(contentHeight: number) {
  fireEvent(screen.getByTestId('feed-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } } });
  setContentHeight(contentHeight);
}

function scrollTo(offsetY: number, contentHeight = 3000) {
  fireEvent.scroll(screen.getByTestId('feed-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      layoutMeasurement: { width: 390, height: VIEW },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}

const scrollToEnd = (contentHeight = 3000) => scrollTo(contentHeight - VIEW, contentHeight);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `p${String(from + i).padStart(3, '0')}`);

describe('GeoFeed paging', () => {
  it('shows the first page, then appends the next one when the end is reached, counting each page', async () => {
    await openFeed();
    layOut(3000);
    expect(shownIds()).toEqual(range(1, 10));
    expect(feedRequests()).toEqual([1]);
    expect(stand.scenarios.log.find((r) => r.path === FEED_PATH)?.query).toEqual({ page: '1', limit: '10' });

    scrollTo(1000);
    expect(feedRequests()).toEqual([1]);
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(feedRequests()).toEqual([1, 2]);
    await waitFor(() =>
      expect(stand.state.counters.filter((c) => c.counterName === 'LOAD_FEED_ITEMS').map((c) => c.counterLabels)).toEqual([
        { page: 1 },
        { page: 2 },
      ]),
    );
  });

  it('loads the next page at once when the first page does not fill the screen', async () => {
    await openFeed();
    layOut(VIEW - 100);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(feedRequests()).toEqual([1, 2]);
  });

  it('asks for no page until the row of the last product held is drawn', async () => {
    mockEnd.held = true;
    const store = await openFeed();
    layOut(3000);
    scrollToEnd();
    await waitForIdle(store);
    expect(feedRequests()).toEqual([1]);
    // Drawn, the last row makes the content grow, and the new end is the feed's end.
    act(() => mockEnd.report?.(10));
    setContentHeight(3000);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(feedRequests()).toEqual([1, 2]);
  });

  it('waits for a scroll when the first page fills the screen', async () => {
    const store = await openFeed();
    layOut(3000);
    await waitForIdle(store);
    expect(feedRequests()).toEqual([1]);
  });

  it('does not advance while a page is fetched, and stops after the last page', async () => {
    const store = await openFeed();
    layOut(3000);
    const held = stand.scenarios.hold({ path: FEED_PATH, times: 1 });
    scrollToEnd();
    await held.arrived();
    await screen.findByTestId('loading-indicator');
    scrollToEnd();
    layOut(3000);
    await screen.findByTestId('loading-indicator');
    expect(feedRequests()).toEqual([1, 2]);
    held.release();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    scrollToEnd(5000);
    await waitFor(() => expect(shownIds()).toHaveLength(stand.state.products.length));
    scrollToEnd(7000);
    layOut(500);
    await waitForIdle(store);
    expect(feedRequests()).toEqual([1, 2, 3]);
  });

  it('shows a product that arrives on two pages once', async () => {
    stand.state.products.splice(10, 0, structuredClone(stand.state.products[9]!));
    await openFeed();
    layOut(3000);
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(19));
    expect(shownIds()).toEqual(range(1, 19));
  });

  it('starts again from page 1 on pull to refresh, never from a page held in the cache', async () => {
    const store = await openFeed();
    layOut(3000);
    // A request still running delays the cache's invalidation past the switch to page 1.
    const counters = stand.scenarios.hold({ path: '/system/metrics/inc-counter' });
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await counters.arrived();
    stand.state.products[0]!.title = 'Renamed on the server';
    const before = feedRequests().length;
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Renamed on the server')).toBeTruthy());
    counters.release();
    // The new first page is shown from its top, so it does not count as scrolled to its end.
    setContentHeight(3000);
    await waitForIdle(store);
    expect(shownIds()).toEqual(range(1, 10));
    expect(feedRequests().slice(before)).toEqual([1]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('GeoFeed failures', () => {
  it.each([
    ['the server says why', { status: 500, message: 'Feed is resting' }, 'Feed is resting'],
    ['an answer without a body', { status: 502, withBody: false }, t('text_try_again')],
    ['no answer at all', { drop: true }, t('text_try_again')],
    ['a page of the wrong shape', { reply: { docs: 'none', npage: 2, npagingCounter: 11, nhasNextPage: true } }, t('text_try_again')],
  ])('%s: the message shows, held items stay, nothing more until a retry of that page', async (_name, scenario, message) => {
    const store = await openFeed();
    layOut(3000);
    stand.scenarios.add({ path: FEED_PATH, times: 1, ...scenario });
    scrollToEnd();
    await waitFor(() => expect(store.getState().snackbar.message).toBe(message));
    expect(shownIds()).toEqual(range(1, 10));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    scrollToEnd();
    expect(feedRequests()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('feed-retry'));
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(feedRequests()).toEqual([1, 2, 2]);
  });
});

describe('GeoFeed end', () => {
  it('takes an empty 200 as the end of the feed: no failure, no retry, nothing more asked', async () => {
    const store = await openFeed();
    layOut(3000);
    stand.scenarios.add({ path: FEED_PATH, status: 200, withBody: false, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(feedRequests()).toEqual([1, 2]));
    await waitForIdle(store);
    scrollToEnd(5000);
    await waitForIdle(store);
    expect(feedRequests()).toEqual([1, 2]);
    expect(shownIds()).toEqual(range(1, 10));
    expect(screen.queryByTestId('feed-retry')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(store.getState().snackbar.message).toBeFalsy();
    expect(stand.state.counters.map((c) => c.counterLabels)).not.toContainEqual(expect.objectContaining({ page: 2 }));
  });
});

describe('GeoFeed banners', () => {
  it.each([
    ['no recommendations', { recommendationCount: 0, recommendationViews: 0 }, 'new-user-banner'],
    ['hardly seen recommendations', { recommendationCount: 1, recommendationViews: 3 }, 'invisible-recommender-banner'],
    ['seen recommendations without sales', { recommendationCount: 3, recommendationViews: 5, pendingCount: 0, confirmedCount: 0 }, 'recommender-banner'],
    ['recommendations that sell', { recommendationCount: 3, recommendationViews: 7, pendingCount: 1, confirmedCount: 0 }, null],
  ])('%s', async (_name, activity, banner) => {
    setActivity(activity);
    await openFeed();
    for (const id of ['new-user-banner', 'invisible-recommender-banner', 'recommender-banner']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === banner);
    }
  });

  it('Dismiss hides only its own banner', async () => {
    setActivity({ recommendationCount: 0 });
    const store = await openFeed();
    act(() => {
      store.dispatch(setShowBanner({ key: 'showRecommenderBanner', isShow: true }));
    });
    expect(screen.getByTestId('recommender-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-user-banner-dismiss'));
    expect(screen.queryByTestId('new-user-banner')).toBeNull();
    expect(screen.getByTestId('recommender-banner')).toBeTruthy();
  });

  it.each([
    ['new-user-banner', { recommendationCount: 0 }, 'stub-MerchantsList'],
    ['invisible-recommender-banner', { recommendationCount: 1, recommendationViews: 0 }, 'recommendations-list'],
    ['recommender-banner', { recommendationCount: 4, recommendationViews: 50, pendingCount: 0, confirmedCount: 0 }, 'recommendations-list'],
  ])('the action of %s clears it and opens its screen', async (banner, activity, target) => {
    setActivity(activity);
    const store = await openFeed();
    fireEvent.press(screen.getByTestId(`${banner}-action`));
    expect(await screen.findByTestId(target)).toBeTruthy();
    await transitionsEnded();
    expect(Object.values(store.getState().userProgressionBanners).some(Boolean)).toBe(false);
  });
});

describe('GeoFeed back to top', () => {
  it('shows above an offset of 500 while the share sheet is closed', async () => {
    const store = await openFeed();
    layOut(3000);
    scrollTo(500);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    scrollTo(501);
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    act(() => {
      store.dispatch(setShareOpen());
    });
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });
});

describe('opening a product', () => {
  afterEach(() => (logEvent as jest.Mock).mockImplementation(async () => undefined));

  it('opens the merchant screen without waiting for analytics', async () => {
    (logEvent as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    await openFeed();
    fireEvent.press(screen.getByTestId('feed-item-image-p001'));
    expect(await screen.findByTestId('merchant-screen')).toBeTruthy();
    await transitionsEnded();
    const product = stand.state.products[0]!;
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'OPEN_FEED_ITEM', {
      feedItemId: 'p001',
      merchantId: product.merchantId,
      url: product.url,
    });
    await waitFor(() => expect(stand.state.counters.map((c) => c.counterName)).toContain('OPEN_FEED_ITEM'));
  });

  it('does nothing for a product without an address', async () => {
    (logEvent as jest.Mock).mockClear();
    stand.state.products[0] = { ...stand.state.products[0]!, url: undefined };
    const store = await openFeed();
    fireEvent.press(screen.getByTestId('feed-item-image-p001'));
    await waitForIdle(store);
    expect(screen.queryByTestId('merchant-loading')).toBeNull();
    expect(screen.queryByTestId('merchant-screen')).toBeNull();
    expect(logEvent).not.toHaveBeenCalledWith(expect.anything(), 'OPEN_FEED_ITEM', expect.anything());
  });
});
