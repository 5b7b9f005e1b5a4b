import { logEvent } from '@react-native-firebase/analytics';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import FeedItemCompact from '@/feed/FeedItemCompact';
import FeedList from '@/feed/FeedList';
import { Config } from '@/platform/config';
import {
  counterNames,
  generateRequests,
  openFeed,
  product,
  renderOnScreen,
  setRemoteConfig,
  SHARE_MESSAGES,
  signInDemo,
  textsIn,
} from '@/test/feedTestKit';
import type { FeedItemRecord } from '@/feed/records';
import type { FirebaseRemoteConfig } from '@/store/authorizationSlice';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const stand = withStandIn();

beforeEach(async () => {
  await signInDemo(stand);
  jest.mocked(logEvent).mockClear();
});

const COMPACT: FirebaseRemoteConfig = { compactFeedViewEnabled: true, feedViewMode: 1 };
const items = (n: number): FeedItemRecord[] => Array.from({ length: n }, (_, i) => ({ _id: `i${String(i + 1).padStart(2, '0')}` }));

async function renderList(config: FirebaseRemoteConfig, docs: FeedItemRecord[]) {
  const store = testStore();
  setRemoteConfig(store, config);
  // Every row drawn at once: no cell is measured here, so the window would not grow.
  await renderOnScreen(<FeedList docs={docs} onLikeChange={jest.fn()} initialNumToRender={1000} />, store);
  return store;
}

/** Cards and ads as they stand in the drawn tree, start column before end column. */
const drawnOrder = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && /^(feed-item-i\d\d|banner-ad)$/.test(String(node.props.testID)))
    .map((node) => (node.props.testID === 'banner-ad' ? 'ad' : String(node.props.testID).slice('feed-item-'.length)));

describe('the presentation', () => {
  it.each<[FirebaseRemoteConfig, 'compact' | 'expanded']>([
    [{ compactFeedViewEnabled: false }, 'expanded'],
    [{ compactFeedViewEnabled: true }, 'compact'],
    [{ compactFeedViewEnabled: true, feedViewMode: 0 }, 'expanded'],
    [{ compactFeedViewEnabled: false, feedViewMode: 1 }, 'compact'],
    [{ compactFeedViewEnabled: true, feedViewMode: 2 }, 'compact'],
    [{ compactFeedViewEnabled: false, feedViewMode: 2 }, 'expanded'],
  ])('%j draws the %s list', async (config, mode) => {
    await renderList(config, items(3));
    expect(screen.queryByTestId('feed-list-compact') !== null).toBe(mode === 'compact');
    expect(screen.queryByTestId('feed-list-expanded') !== null).toBe(mode === 'expanded');
  });

  it('follows a new remote configuration', async () => {
    const store = await renderList({ compactFeedViewEnabled: false }, items(3));
    setRemoteConfig(store, COMPACT);
    expect(screen.getByTestId('feed-list-compact')).toBeTruthy();
  });

  it.each([['compact', COMPACT], ['expanded', { compactFeedViewEnabled: false }]] as const)('the %s list draws nothing without items', async (_name, config) => {
    await renderList(config, []);
    expect(screen.queryByTestId('feed-list-compact')).toBeNull();
    expect(screen.queryByTestId('feed-list-expanded')).toBeNull();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('the end of the list', () => {
  it.each([
    ['expanded', 3, false, { compactFeedViewEnabled: false }],
    ['expanded', 1000, true, { compactFeedViewEnabled: false }],
    ['compact', 2, false, COMPACT],
    ['compact', 1000, true, COMPACT],
  ] as const)('the %s list with %d rows drawn tells the product count: %p', async (_name, drawn, told, config) => {
    const onEndDrawn = jest.fn();
    const store = testStore();
    setRemoteConfig(store, config);
    await renderOnScreen(<FeedList docs={items(10)} onLikeChange={jest.fn()} onEndDrawn={onEndDrawn} initialNumToRender={drawn} />, store);
    expect(onEndDrawn.mock.calls).toEqual(told ? [[10]] : []);
  });
});

describe('the compact grid', () => {
  it('cuts 23 items into pages of ten: 4, ad, 6; 4, ad, 6; 3, ad; in two columns', async () => {
    await renderList(COMPACT, items(23));
    expect(drawnOrder()).toEqual([
      ...['i01', 'i03', 'i02', 'i04'], 'ad', ...['i05', 'i07', 'i09', 'i06', 'i08', 'i10'],
      ...['i11', 'i13', 'i12', 'i14'], 'ad', ...['i15', 'i17', 'i19', 'i16', 'i18', 'i20'],
      ...['i21', 'i23', 'i22'], 'ad',
    ]);
  });

  it('a group of four ends with its ad and has no second grid', async () => {
    await renderList(COMPACT, items(4));
    expect(drawnOrder()).toEqual(['i01', 'i03', 'i02', 'i04', 'ad']);
  });

  it('asks for an anchored adaptive, non-personalised banner of the feed unit', async () => {
    await renderList(COMPACT, items(1));
    expect((await screen.findByTestId('banner-ad')).props).toMatchObject({
      unitId: Config.GOOGLE_MOBILE_ADS_FEED_TOP_AD_ID,
      size: 'INLINE_ADAPTIVE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });
});

describe('the compact card', () => {
  it.each<[string, Partial<FeedItemRecord>, string[]]>([
    [
      'merchant, price, struck previous price and commission',
      { merchantName: 'Bluebell Home', merchantMaxCommissionPercent: 8, price: 27, previousPrice: 38, stats: { likes: 1000, recommendations: 999 } },
      ['1K', '999', 'Bluebell Home', '27', '38', 'Earn up to 8% of sale'],
    ],
    ['a price as text, without a previous one', { price: '19.90 EUR', stats: { likes: 0, recommendations: 2000 } }, ['2K', '19.90 EUR']],
    ['a price of 0 shows no prices', { price: 0, previousPrice: 10 }, []],
    ['an empty price shows no prices', { price: '', previousPrice: 10 }, []],
    ['nested merchant without a percent', { merchant: { _id: 'm', name: 'Nested', maxCommissionPercent: 0 } }, ['Nested']],
  ])('%s', async (_name, fields, texts) => {
    await renderOnScreen(<FeedItemCompact item={{ _id: 'i01', title: 'Hidden title', description: 'Hidden text', ...fields }} onLikeChange={jest.fn()} />);
    expect(textsIn('feed-item-i01')).toEqual(texts);
  });

  it('without an address neither opens the product nor asks for a recommendation', async () => {
    const item = product(stand, 'p023');
    const store = await renderOnScreen(<FeedItemCompact item={item} onLikeChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('feed-item-image-p023'));
    fireEvent.press(screen.getByTestId('feed-recommend-compact-p023'));
    await waitForIdle(store);
    expect(screen.queryByTestId('route-Merchant')).toBeNull();
    expect(generateRequests(stand)).toEqual([]);
    expect(counterNames(stand)).toEqual([]);
  });
});

describe('compact like, in the feed', () => {
  const likeButton = () => screen.getByTestId('feed-like-compact-p004');
  const count = () => textsIn('feed-like-compact-p004');

  it('999 likes become 1K with a like, and 999 again with an unlike', async () => {
    await openFeed(COMPACT);
    expect(count()).toEqual(['999']);
    const held = stand.scenarios.hold({ method: 'POST', path: '/products/:productId/user-like', times: 1 });
    fireEvent.press(likeButton());
    expect(likeButton()).toBeDisabled();
    expect(count()).toEqual(['1K']);
    await held.arrived();
    held.release();
    await waitFor(() => expect(likeButton()).toBeEnabled());
    expect(likeButton()).toBeSelected();
    expect(count()).toEqual(['1K']);
    fireEvent.press(likeButton());
    await waitFor(() => expect(likeButton()).not.toBeSelected());
    await waitFor(() => expect(likeButton()).toBeEnabled());
    expect(count()).toEqual(['999']);
    await waitFor(() => expect(counterNames(stand)).toEqual(expect.arrayContaining(['LIKE_FEED_ITEM', 'UNLIKE_FEED_ITEM'])));
  });
});

describe('compact recommend, in the feed', () => {
  const button = () => screen.getByTestId('feed-recommend-compact-p003');

  it('one tap: sends the item with its own picture and coupon, opens the sheet and counts the recommendation', async () => {
    const store = await openFeed(COMPACT);
    const item = product(stand, 'p003');
    expect(textsIn('feed-recommend-compact-p003')).toEqual(['3']);
    const held = stand.scenarios.hold({ path: '/generate-recommendation', times: 1 });
    fireEvent.press(button());
    await waitFor(() => expect(button()).toBeDisabled());
    expect(store.getState().recommendation.isGeneratingRecommendation).toBe(true);
    fireEvent.press(button());
    await held.arrived();
    held.release();
    await waitFor(() => expect(store.getState().share.isOpened).toBe(true));

    expect(generateRequests(stand).map((r) => r.body)).toEqual([
      {
        url: item.url,
        pageMeta: { title: item.title, description: item.description, imageUrl: item.imageUrl },
        userPayload: { message: expect.any(String), image: { type: 'url', data: item.imageUrl } },
        coupon: item.coupon,
        feedItemId: 'p003',
      },
    ]);
    expect(SHARE_MESSAGES).toContain((generateRequests(stand)[0]!.body as { userPayload: { message: string } }).userPayload.message);
    expect(store.getState().share).toMatchObject({ recommendationId: stand.state.recommendations.at(-1)!._id, merchantName: 'Crestline Sports' });
    expect(store.getState().ads.keywords).toEqual(['sports']);
    await waitFor(() => expect(textsIn('feed-recommend-compact-p003')).toEqual(['4']));
    expect(button()).toBeEnabled();
    await waitFor(() => expect(counterNames(stand)).toContain('RECOMMEND_SECONDARY_FEED_ITEM'));
    expect(counterNames(stand)).not.toContain('GENERATE_RECOMMENDATION');
    expect(jest.mocked(logEvent).mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['RECOMMEND_SECONDARY_FEED_ITEM', { feedItemId: 'p003', merchantId: 'm003', url: item.url }],
      ['GENERATE_RECOMMENDATION', { feedItemId: 'p003', merchantId: 'm003', url: item.url }],
    ]);
  });

  it('a like while the recommendation runs is kept when the count goes up', async () => {
    await openFeed(COMPACT);
    const held = stand.scenarios.hold({ path: '/generate-recommendation', times: 1 });
    fireEvent.press(button());
    await held.arrived();
    fireEvent.press(screen.getByTestId('feed-like-compact-p003'));
    await waitFor(() => expect(textsIn('feed-like-compact-p003')).toEqual(['10']));
    held.release();
    await waitFor(() => expect(textsIn('feed-recommend-compact-p003')).toEqual(['4']));
    expect(screen.getByTestId('feed-like-compact-p003')).toBeSelected();
    expect(textsIn('feed-like-compact-p003')).toEqual(['10']);
  });
});
