import { logEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CouponRecord } from '@/api/records';
import { Images } from '@/core/images';
import FeedItem from '@/feed/FeedItem';
import FeedItemActionButtonsLike from '@/feed/FeedItemActionButtonsLike';
import FeedItemCompact from '@/feed/FeedItemCompact';
import FeedItemCoupon from '@/feed/FeedItemCoupon';
import FeedItemStats from '@/feed/FeedItemStats';
import {
  counterNames,
  DEMO,
  generateRequests,
  openFeed,
  product,
  renderOnScreen,
  SHARE_MESSAGES,
  signInDemo,
  textsIn,
} from '@/test/feedTestKit';
import type { FeedItemRecord, FeedItemStats as Stats } from '@/feed/records';
import { withStandIn } from '@/test/standIn';
import { waitForIdle } from '@/test/store';

const stand = withStandIn();
const LIKE_PATH = '/products/:productId/user-like';

beforeEach(async () => {
  await signInDemo(stand);
  jest.mocked(logEvent).mockClear();
});

const events = (name: string) => jest.mocked(logEvent).mock.calls.filter((call) => call[1] === name).map((call) => call[2]);
const demoId = () => stand.state.findUserByEmail(DEMO)!._id;
const likers = (id: string) => [...(stand.state.productLikes.get(id) ?? [])];
const heart = (id: string) => screen.getByTestId(`feed-like-${id}`);

describe('the like of the expanded card', () => {
  it('likes at once on screen, then keeps it with the server, counted and reported; unlike takes it back', async () => {
    await openFeed();
    const like = stand.scenarios.hold({ method: 'POST', path: LIKE_PATH, times: 1 });
    fireEvent.press(heart('p001'));
    // Shown at once, and the button waits for the answer.
    expect(heart('p001')).toBeSelected();
    expect(heart('p001')).toBeDisabled();
    await like.arrived();
    expect(heart('p001')).toBeDisabled();
    like.release();
    await waitFor(() => expect(heart('p001')).toBeEnabled());
    expect(likers('p001')).toEqual([demoId()]);
    expect(heart('p001')).toBeSelected();
    expect(screen.queryByTestId('feed-like-text-p001')).toBeNull();
    // The figures keep the count the page came with.
    expect(textsIn('feed-stats-p001')[0]).toBe('3');
    const p001 = product(stand, 'p001');
    expect(events('LIKE_FEED_ITEM')).toEqual([{ feedItemId: 'p001', merchantId: p001.merchantId, url: p001.url }]);
    await waitFor(() => expect(counterNames(stand)).toContain('LIKE_FEED_ITEM'));

    fireEvent.press(screen.getByTestId('feed-like-p001'));
    await waitFor(() => expect(screen.getByTestId('feed-like-text-p001')).toBeTruthy());
    expect(heart('p001')).not.toBeSelected();
    expect(likers('p001')).toEqual([]);
    expect(stand.scenarios.log.filter((r) => r.path === '/products/p001/user-like').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    await waitFor(() => expect(counterNames(stand)).toContain('UNLIKE_FEED_ITEM'));
    expect(events('UNLIKE_FEED_ITEM')).toHaveLength(1);
  });

  it('a liked product shows the filled heart without "Like", and a refused unlike keeps it so', async () => {
    stand.state.productLikes.set('p002', new Set([demoId()]));
    const store = await openFeed();
    expect(heart('p002')).toBeSelected();
    expect(screen.queryByTestId('feed-like-text-p002')).toBeNull();
    stand.scenarios.add({ method: 'DELETE', path: LIKE_PATH, status: 500, message: 'Not now' });
    fireEvent.press(heart('p002'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Not now'));
    expect(heart('p002')).toBeSelected();
    expect(likers('p002')).toEqual([demoId()]);
  });

  it('hands on a new record and leaves the one it was given alone', async () => {
    const item = Object.freeze({ ...product(stand, 'p001'), isLike: false, stats: Object.freeze({ likes: 3 }) });
    const onLikeChange = jest.fn();
    await renderOnScreen(<FeedItemActionButtonsLike item={item} onLikeChange={onLikeChange} />);
    fireEvent.press(heart('p001'));
    await waitFor(() => expect(onLikeChange).toHaveBeenCalledTimes(1));
    const updated = onLikeChange.mock.calls[0]![0] as FeedItemRecord;
    expect(updated).not.toBe(item);
    expect(updated).toEqual({ ...item, isLike: true });
    expect(item.isLike).toBe(false);
  });
});

describe('the recommend buttons of the expanded card', () => {
  const FIRST = 'https://img.example/first.png';
  /** Pebble Kids' train set, with a coupon, given a slider of two pictures. */
  const trainSet = (stand_: typeof stand): FeedItemRecord => ({ ...product(stand_, 'p006'), imageUrls: ['', FIRST, 'https://img.example/second.png'] });

  it.each([
    {
      button: 'main',
      testID: 'feed-recommend-main-p006',
      sent: () => FIRST,
      shareImage: () => FIRST,
      counters: ['RECOMMEND_MAIN_FEED_ITEM', 'GENERATE_RECOMMENDATION'],
      events: [] as string[],
    },
    {
      button: 'secondary',
      testID: 'feed-recommend-p006',
      sent: (item: FeedItemRecord) => item.imageUrl,
      // The server keeps the sent picture as the personal image, which this button shares first.
      shareImage: (item: FeedItemRecord) => item.imageUrl,
      counters: ['RECOMMEND_SECONDARY_FEED_ITEM'],
      events: ['RECOMMEND_SECONDARY_FEED_ITEM', 'GENERATE_RECOMMENDATION'],
    },
  ])('the $button button sends the page, its picture, a message, the coupon and the item id, then opens the sheet', async (c) => {
    const item = trainSet(stand);
    const store = await renderOnScreen(<FeedItem item={item} onLikeChange={jest.fn()} />);
    const generate = stand.scenarios.hold({ path: '/generate-recommendation', times: 1 });
    fireEvent.press(screen.getByTestId(c.testID));
    await generate.arrived();
    expect(store.getState().recommendation.isGeneratingRecommendation).toBe(true);
    generate.release();
    await waitFor(() => expect(store.getState().share.isOpened).toBe(true));
    expect(store.getState().recommendation.isGeneratingRecommendation).toBe(false);

    const [request] = generateRequests(stand);
    const picture = c.sent(item);
    expect(request?.body).toEqual({
      url: item.url,
      pageMeta: { title: item.title, description: item.description, imageUrl: picture },
      userPayload: { message: expect.any(String), image: { type: 'url', data: picture } },
      coupon: item.coupon,
      feedItemId: 'p006',
    });
    expect(SHARE_MESSAGES).toContain((request?.body as { userPayload: { message: string } }).userPayload.message);

    const made = stand.state.recommendations.at(-1)!;
    const { share, ads } = store.getState();
    expect(share.shareOptions?.url).toMatch(new RegExp(`/api/r/${String(made._id)}\\?ref=.+&src=app$`));
    expect(SHARE_MESSAGES).toContain(share.shareOptions?.message);
    expect(share.shareOptions?.title).toBe(share.shareOptions?.message);
    expect(share).toMatchObject({
      imageUrl: c.shareImage(item),
      recommendationId: made._id,
      originalUrl: new URL(item.url!).toString(),
      merchantName: 'Pebble Kids',
    });
    expect(ads.keywords).toEqual(['kids']);

    await waitFor(() => expect(counterNames(stand)).toEqual(expect.arrayContaining(c.counters)));
    const feedCounters = ['RECOMMEND_MAIN_FEED_ITEM', 'GENERATE_RECOMMENDATION', 'RECOMMEND_SECONDARY_FEED_ITEM'];
    expect(counterNames(stand).filter((n) => feedCounters.includes(n)).sort()).toEqual([...c.counters].sort());
    const logged = jest.mocked(logEvent).mock.calls.map((call) => call[1]).filter((name) => name !== 'OPEN_FEED_ITEM');
    expect(logged).toEqual(c.events);
    if (c.events.length) {
      expect(events('RECOMMEND_SECONDARY_FEED_ITEM')).toEqual([{ feedItemId: 'p006', merchantId: 'm006', url: item.url }]);
      expect(events('GENERATE_RECOMMENDATION')).toEqual([{ feedItemId: 'p006', merchantId: 'm006', url: item.url }]);
    }
  });

  it('presses of both buttons in one frame make one recommendation', async () => {
    const store = await renderOnScreen(<FeedItem item={trainSet(stand)} onLikeChange={jest.fn()} />);
    act(() => {
      fireEvent.press(screen.getByTestId('feed-recommend-main-p006'));
      fireEvent.press(screen.getByTestId('feed-recommend-main-p006'));
      fireEvent.press(screen.getByTestId('feed-recommend-p006'));
    });
    await waitFor(() => expect(store.getState().share.isOpened).toBe(true));
    await waitForIdle(store);
    expect(generateRequests(stand)).toHaveLength(1);
  });

  it('an item without an address counts the main press and sends nothing', async () => {
    const store = await renderOnScreen(<FeedItem item={product(stand, 'p023')} onLikeChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('feed-recommend-main-p023'));
    fireEvent.press(screen.getByTestId('feed-recommend-p023'));
    await waitFor(() => expect(counterNames(stand)).toHaveLength(2));
    expect(counterNames(stand).sort()).toEqual(['GENERATE_RECOMMENDATION', 'RECOMMEND_MAIN_FEED_ITEM']);
    expect(stand.state.counters.find((c) => c.counterName === 'GENERATE_RECOMMENDATION')?.counterLabels).toEqual({ source: 'feed' });
    expect(generateRequests(stand)).toEqual([]);
    expect(store.getState().share.isOpened).toBe(false);
  });
});

describe('a refused press, on either card', () => {
  const cards = [
    {
      card: 'expanded',
      config: { compactFeedViewEnabled: false },
      Card: FeedItem,
      like: 'feed-like-p001',
      recommend: ['feed-recommend-main-p006', 'feed-recommend-p006'],
      // The main button counts before it asks; nothing counts a failure after.
      counted: ['GENERATE_RECOMMENDATION', 'RECOMMEND_MAIN_FEED_ITEM'],
    },
    {
      card: 'compact',
      config: { compactFeedViewEnabled: true, feedViewMode: 1 },
      Card: FeedItemCompact,
      like: 'feed-like-compact-p001',
      recommend: ['feed-recommend-compact-p006'],
      counted: [],
    },
  ];
  const eachCard = <T extends object>(cases: T[]) => cards.flatMap((card) => cases.map((c) => ({ ...card, ...c })));

  it.each(
    eachCard([
      { why: 'the server says why', scenario: { status: 500, message: 'Likes are resting' }, message: 'Likes are resting' },
      { why: 'an answer without a body', scenario: { status: 502, withBody: false }, message: 'Try again' },
      { why: 'no answer at all', scenario: { drop: true }, message: 'Try again' },
    ]),
  )('$card card: a refused like ($why) rolls the card back and says so', async ({ config, like, scenario, message }) => {
    const store = await openFeed(config);
    const before = textsIn('feed-item-p001');
    stand.scenarios.add({ method: 'POST', path: LIKE_PATH, ...scenario });
    fireEvent.press(screen.getByTestId(like));
    expect(screen.getByTestId(like)).toBeSelected();
    await waitFor(() => expect(store.getState().snackbar.message).toBe(message));
    expect(screen.getByTestId(like)).not.toBeSelected();
    expect(screen.getByTestId(like)).toBeEnabled();
    // "Like" and the count are back as they were.
    expect(textsIn('feed-item-p001')).toEqual(before);
    await waitForIdle(store);
    expect(likers('p001')).toEqual([]);
    expect(counterNames(stand)).not.toContain('LIKE_FEED_ITEM');
    expect(events('LIKE_FEED_ITEM')).toEqual([]);
  });

  it.each(
    eachCard([
      { why: 'the server refuses', scenario: { status: 422, message: 'This page is not from a partner store' }, message: 'This page is not from a partner store' },
      { why: 'the answer has no body', scenario: { status: 500, withBody: false }, message: 'Try again' },
      { why: 'the answer is empty, without a tracked link', scenario: { status: 200, withBody: false }, message: 'Try again' },
    ]),
  )('$card card: when $why, each recommend button says so and the sheet stays closed', async ({ Card, recommend, counted, scenario, message }) => {
    const store = await renderOnScreen(<Card item={product(stand, 'p006')} onLikeChange={jest.fn()} />);
    const before = textsIn('feed-item-p006');
    stand.scenarios.add({ path: '/generate-recommendation', ...scenario });
    for (const testID of recommend) {
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(store.getState().snackbar.message).toBe(message));
      act(() => {
        store.dispatch({ type: 'Snackbar/setMessage', payload: null });
      });
      expect(store.getState().share.isOpened).toBe(false);
      expect(store.getState().recommendation.isGeneratingRecommendation).toBe(false);
      expect(screen.getByTestId(testID)).toBeEnabled();
    }
    // The recommendation count stays as it was.
    expect(textsIn('feed-item-p006')).toEqual(before);
    expect(generateRequests(stand)).toHaveLength(recommend.length);
    await waitForIdle(store);
    expect(counterNames(stand).sort()).toEqual(counted);
    expect(jest.mocked(logEvent)).not.toHaveBeenCalled();
  });
});

describe('the requests of a card', () => {
  const GENERATE_PATH = '/generate-recommendation';
  // A card keeps nothing of its presses in the store: a long feed holds many cards at once.
  it.each([
    ['a like', 'feed-like-p006', LIKE_PATH, '/products/p006/user-like', 200],
    ['a refused like', 'feed-like-p006', LIKE_PATH, '/products/p006/user-like', 500],
    ['a recommendation', 'feed-recommend-main-p006', GENERATE_PATH, GENERATE_PATH, 200],
    ['a refused recommendation', 'feed-recommend-p006', GENERATE_PATH, GENERATE_PATH, 500],
  ])('%s leaves no request behind once it has settled', async (_name, testID, route, sentPath, status) => {
    const store = await renderOnScreen(<FeedItem item={product(stand, 'p006')} onLikeChange={jest.fn()} />);
    if (status !== 200) stand.scenarios.add({ method: 'POST', path: route, status });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(stand.scenarios.log.map((r) => r.path)).toContain(sentPath));
    await waitForIdle(store);
    await waitFor(() => expect(store.getState().api.mutations).toEqual({}));
  });
});

describe('read more', () => {
  const x = (n: number) => 'x'.repeat(n);
  it.each([
    ['a title and a text of 50 show in full', x(50), x(50), false],
    ['a title of 51 cuts both', x(51), 'short', true],
    ['a text of 51 cuts both', 'short', x(51), true],
  ])('%s', async (_name, title, description, long) => {
    await renderOnScreen(<FeedItem item={{ _id: 'p1', title, description }} onLikeChange={jest.fn()} />);
    const lines = () => [screen.getByTestId('feed-item-title-p1'), screen.getByTestId('feed-item-description-p1')].map((el) => el.props.numberOfLines);
    expect(lines()).toEqual(long ? [1, 1] : [undefined, undefined]);
    expect(screen.queryByTestId('feed-read-more-p1') !== null).toBe(long);
    if (!long) return;
    fireEvent.press(screen.getByTestId('feed-read-more-p1'));
    expect(lines()).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('feed-read-more-p1')).toBeNull();
    await waitFor(() => expect(counterNames(stand)).toEqual(['READMORE_FEED_ITEM']));
  });
});

describe('the picture', () => {
  const MAIN = 'https://img.example/main.png';
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i + 1}.png`);
  const pages = () => screen.queryAllByTestId(/^feed-item-image-p1-\d$/).map((el) => el.props.testID as string);

  it.each<[string, FeedItemRecord['imageUrls'], string | undefined, unknown]>([
    ['one address in the list wins over imageUrl', ['', 'https://img.example/only.png'], MAIN, { uri: 'https://img.example/only.png' }],
    ['a list of empty entries leaves imageUrl', ['', null], MAIN, { uri: MAIN }],
    ['no picture at all shows the default avatar', undefined, undefined, Images.kovaluMemberAvatar],
  ])('%s', async (_name, imageUrls, imageUrl, source) => {
    await renderOnScreen(<FeedItem item={{ _id: 'p1', imageUrls, imageUrl }} onLikeChange={jest.fn()} />);
    expect(screen.getByTestId('feed-picture-p1').props.source).toEqual(source);
    expect(screen.queryByTestId('feed-item-slider-p1')).toBeNull();
  });

  it.each([
    [2, 2],
    [3, 3],
    [5, 3],
  ])('%p pictures give a slider of %p', async (given, shown) => {
    await renderOnScreen(<FeedItem item={{ _id: 'p1', imageUrls: urls(given), imageUrl: MAIN }} onLikeChange={jest.fn()} />);
    fireEvent(screen.getByTestId('feed-item-slider-p1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
    expect(pages()).toEqual(urls(shown).map((_, i) => `feed-item-image-p1-${i}`));
    expect(screen.queryByTestId('feed-picture-p1')).toBeNull();
  });

  it('wraps from the last picture to the first and back', async () => {
    jest.useFakeTimers();
    try {
      await renderOnScreen(<FeedItem item={{ _id: 'p1', imageUrls: urls(3) }} onLikeChange={jest.fn()} />);
      fireEvent(screen.getByTestId('feed-item-slider-p1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
      const restAt = (x: number) => {
        fireEvent.scroll(screen.getByTestId('feed-item-slider-pages-p1'), { nativeEvent: { contentOffset: { x, y: 0 } } });
        act(() => jest.advanceTimersByTime(200));
      };
      const shownDot = () => [0, 1, 2].find((i) => screen.getByTestId(`feed-item-slider-dot-p1-${i}`).props.accessibilityState.selected);
      expect(shownDot()).toBe(0);
      restAt(900); // the third picture
      expect(shownDot()).toBe(2);
      restAt(1200); // past it, the copy of the first
      expect(shownDot()).toBe(0);
      restAt(0); // before the first, the copy of the last
      expect(shownDot()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the product page from a slider picture', async () => {
    const item = { ...product(stand, 'p004') };
    await renderOnScreen(<FeedItem item={item} onLikeChange={jest.fn()} />);
    fireEvent(screen.getByTestId('feed-item-slider-p004'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
    fireEvent.press(screen.getByTestId('feed-item-image-p004-1'));
    expect(JSON.parse(String((await screen.findByTestId('route-Merchant')).props.children))).toEqual({
      initialUrl: item.url,
      title: item.title,
      feedItemId: 'p004',
    });
  });
});

describe('the merchant header', () => {
  it.each<[string, Partial<FeedItemRecord>, string[]]>([
    ['flat form with a percent', { merchantName: 'Flat Store', merchantMaxCommissionPercent: 12 }, ['Flat Store', 'Earn up to 12% of sale']],
    ['an empty flat name hides the nested one', { merchantName: '', merchant: { _id: 'm', name: 'Nested', maxCommissionPercent: 4 } }, []],
    ['nested form without a percent', { merchant: { _id: 'm', name: 'Nested', maxCommissionPercent: 0 } }, ['Nested']],
  ])('%s', async (_name, fields, texts) => {
    await renderOnScreen(<FeedItem item={{ _id: 'p1', ...fields }} onLikeChange={jest.fn()} />);
    const shown = textsIn('feed-item-p1');
    for (const text of ['Flat Store', 'Nested', 'Earn up to 12% of sale', 'Earn up to 4% of sale']) {
      expect(shown.includes(text)).toBe(texts.includes(text));
    }
  });
});

describe('the figures row', () => {
  it.each<[string, Stats | undefined, string[]]>([
    ['views and transactions', { views: 3, shares: 0, transactions: 2 }, ['3', 'Views', '⬤', '2', 'Transactions']],
    ['one share', { views: 0, shares: 1, transactions: 0 }, ['1', 'Share']],
    ['two shares after views', { views: 7, shares: 2 }, ['7', 'Views', '⬤', '2', 'Shares']],
    ['likes in full at the start', { likes: 1500, transactions: 1 }, ['1500', '1', 'Transactions']],
    ['nothing', undefined, []],
  ])('%s', async (_name, stats, texts) => {
    await renderOnScreen(<FeedItemStats item={{ _id: 'p1', stats }} />);
    expect(textsIn('feed-stats-p1')).toEqual(texts);
  });
});

describe('the coupon strip and its details', () => {
  const details = () => textsIn('feed-coupon-details');

  it.each<[string, CouponRecord, string[], string[]]>([
    ['a code alone', { couponCode: 'SAVE10', couponValue: '' }, ['SAVE10'], ['Coupon Details', 'Code', 'SAVE10', 'Got it']],
    [
      'everything, with days written at midnight UTC',
      {
        couponCode: 'KOVALU6',
        couponValue: 10,
        couponStartDate: '2024-05-01T00:00:00.000Z',
        couponEndDate: '2026-03-31T00:00:00.000Z',
        couponTerms: 'One use per customer.',
      },
      ['10', 'KOVALU6'],
      [
        'Coupon Details',
        'Code',
        'KOVALU6',
        'Discount',
        '10',
        'Coupon valid May 1, 2024 - March 31, 2026',
        'Terms',
        'One use per customer.',
        'Got it',
      ],
    ],
    [
      'a start and no end: no validity line',
      { couponCode: 'KOVALU3', couponValue: '15%', couponStartDate: '2024-05-01T00:00:00.000Z' },
      ['15%', 'KOVALU3'],
      ['Coupon Details', 'Code', 'KOVALU3', 'Discount', '15%', 'Got it'],
    ],
    [
      'an unreadable day: no validity line',
      { couponCode: 'X', couponValue: '5%', couponStartDate: 'soon', couponEndDate: '2026-03-31' },
      ['5%', 'X'],
      ['Coupon Details', 'Code', 'X', 'Discount', '5%', 'Got it'],
    ],
  ])('%s', async (_name, coupon, strip, dialog) => {
    await renderOnScreen(<FeedItemCoupon item={{ _id: 'p1', coupon }} />);
    expect(textsIn('feed-coupon-p1')).toEqual(strip);
    expect(screen.queryByTestId('feed-coupon-details')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-coupon-p1'));
    expect(details()).toEqual(dialog);
    fireEvent.press(screen.getByTestId('feed-coupon-got-it'));
    await waitFor(() => expect(screen.queryByTestId('feed-coupon-details')).toBeNull());
  });

  it('an item without a coupon has no strip', async () => {
    await renderOnScreen(<FeedItemCoupon item={{ _id: 'p1', coupon: null }} />);
    expect(screen.queryByTestId('feed-coupon-p1')).toBeNull();
  });
});
