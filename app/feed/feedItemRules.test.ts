import {
  compactCount,
  feedItemFigures,
  feedItemPicture,
  isLongFeedItem,
  mainShareOptionsParams,
  withLike,
  withRecommendation,
} from '@/feed/feedItemRules';
import type { RecommendationRecord } from '@/api/records';
import type { FeedItemRecord, FeedItemStats } from '@/feed/records';

const item = (fields: Partial<FeedItemRecord> = {}): FeedItemRecord => ({ _id: 'p1', ...fields });

/** A deeply frozen copy: any write into it throws. */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

describe('feedItemFigures', () => {
  const text = (stats: FeedItemStats | null | undefined) => {
    const { likes, parts } = feedItemFigures(item({ stats }));
    return { likes, parts: parts.map((p) => `${p.dotBefore ? '· ' : ''}${p.count} ${p.label}`) };
  };

  it.each<[string, FeedItemStats | null | undefined, { likes: number; parts: string[] }]>([
    ['views and transactions, a dot between', { views: 3, shares: 0, transactions: 2 }, { likes: 0, parts: ['3 Views', '· 2 Transactions'] }],
    ['one share alone: singular, no dot', { views: 0, shares: 1, transactions: 0 }, { likes: 0, parts: ['1 Share'] }],
    ['two shares: plural', { shares: 2 }, { likes: 0, parts: ['2 Shares'] }],
    ['shares after views take a dot', { views: 5, shares: 1 }, { likes: 0, parts: ['5 Views', '· 1 Share'] }],
    ['transactions after shares alone take a dot', { shares: 4, transactions: 1 }, { likes: 0, parts: ['4 Shares', '· 1 Transactions'] }],
    ['likes in full, no thousands shortening', { likes: 1500 }, { likes: 1500, parts: [] }],
    ['everything at 0', { likes: 0, views: 0, shares: 0, transactions: 0 }, { likes: 0, parts: [] }],
    ['no statistics', undefined, { likes: 0, parts: [] }],
    ['null statistics', null, { likes: 0, parts: [] }],
  ])('%s', (_name, stats, expected) => {
    expect(text(stats)).toEqual(expected);
  });
});

describe('compactCount', () => {
  it.each<[number | null | undefined, string]>([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [1, '1'],
    [999, '999'],
    [1000, '1K'],
    [1999, '1K'],
    [2000, '2K'],
    [12_345, '12K'],
  ])('%p shows %p', (count, shown) => {
    expect(compactCount(count)).toBe(shown);
  });
});

describe('isLongFeedItem', () => {
  const x = (n: number) => 'x'.repeat(n);
  it.each<[string, Partial<FeedItemRecord>, boolean]>([
    ['a title and a text of 50', { title: x(50), description: x(50) }, false],
    ['a title of 51', { title: x(51), description: 'short' }, true],
    ['a text of 51', { title: 'short', description: x(51) }, true],
    ['49 characters and a pictograph count as 51 code units', { title: `${x(49)}😀` }, true],
    ['neither', {}, false],
  ])('%s', (_name, fields, long) => {
    expect(isLongFeedItem(item(fields))).toBe(long);
  });
});

describe('feedItemPicture', () => {
  it.each<[string, Partial<FeedItemRecord>, string | null]>([
    ['the first non-empty entry of the image list', { imageUrls: ['', null, 'https://a', 'https://b'], imageUrl: 'https://main' }, 'https://a'],
    ['imageUrl when the list holds only empty entries', { imageUrls: ['', null], imageUrl: 'https://main' }, 'https://main'],
    ['imageUrl without a list', { imageUrl: 'https://main' }, 'https://main'],
    ['none', { imageUrl: '' }, null],
  ])('%s', (_name, fields, picture) => {
    expect(feedItemPicture(item(fields))).toBe(picture);
  });
});

describe('updated items are new records', () => {
  it.each<[string, FeedItemRecord, boolean, boolean, Partial<FeedItemRecord>]>([
    ['a like on the compact card raises the count', item({ isLike: false, stats: { likes: 999, views: 4 } }), true, true, { isLike: true, stats: { likes: 1000, views: 4 } }],
    ['an unlike on the compact card lowers it', item({ isLike: true, stats: { likes: 3 } }), false, true, { isLike: false, stats: { likes: 2 } }],
    ['the expanded card leaves the count alone', item({ isLike: false, stats: { likes: 3 } }), true, false, { isLike: true, stats: { likes: 3 } }],
    ['an item without a like count gets none', item({ isLike: false, stats: { views: 1 } }), true, true, { isLike: true, stats: { views: 1 } }],
    ['an item without statistics gets none', item({ isLike: false }), true, true, { isLike: true }],
  ])('%s', (_name, record, isLike, countLikes, expected) => {
    const before = structuredClone(record);
    const updated = withLike(frozen(record), isLike, countLikes);
    expect(updated).toEqual({ ...before, ...expected });
    expect(updated).not.toBe(record);
    expect(record).toEqual(before);
  });

  it('counts a recommendation in a new record, and leaves an item without the count as it is', () => {
    const counted = frozen(item({ stats: { recommendations: 3, likes: 1 } }));
    expect(withRecommendation(counted)).toEqual({ _id: 'p1', stats: { recommendations: 4, likes: 1 } });
    expect(counted.stats?.recommendations).toBe(3);
    const uncounted = frozen(item({ stats: { likes: 1 } }));
    expect(withRecommendation(uncounted)).toBe(uncounted);
  });
});

describe('mainShareOptionsParams', () => {
  const answer: RecommendationRecord = {
    _id: 'r1',
    userId: 'u1',
    previewUrl: 'https://t.example/r/1?ref=u1&src=app',
    originalUrl: 'https://shop.example/p?a=1&b=2#x',
    pageImageUrl: 'https://img/page.png',
    personalMessage: { imageUrl: 'https://img/personal.png' },
    merchant: { _id: 'm1', name: 'Shop' },
  };
  const messages = ['I found something I think you will like!', 'Check out this great product!', 'I love this product!'];

  it('shares the tracked link with the page image, never the personal one', () => {
    const params = mainShareOptionsParams(answer);
    expect(messages).toContain(params.options.message);
    expect(params).toEqual({
      options: { message: params.options.message, subject: params.options.message, title: params.options.message, url: answer.previewUrl },
      imageUrl: 'https://img/page.png',
      recommendationId: 'r1',
      originalUrl: answer.originalUrl,
      merchantName: 'Shop',
    });
  });

  it('has no image without a page image and no merchant name without a merchant', () => {
    const params = mainShareOptionsParams({ ...answer, pageImageUrl: '', merchant: null });
    expect(params.imageUrl).toBeNull();
    expect(params).not.toHaveProperty('merchantName');
  });
});
