import { feedItemImageUrls, feedItemMerchant, feedItemStat, type FeedItemRecord } from '@/feed/records';

const nested = { _id: 'm1', name: 'Nested Store', imageUrl: 'https://img/nested.png', maxCommissionPercent: 7 };

describe('feedItemMerchant', () => {
  it.each<[string, Partial<FeedItemRecord>, ReturnType<typeof feedItemMerchant>]>([
    [
      'flat fields',
      { merchantName: 'Flat Store', merchantImageUrl: 'https://img/flat.png', merchantMaxCommissionPercent: 12 },
      { name: 'Flat Store', imageUrl: 'https://img/flat.png', maxCommissionPercent: 12 },
    ],
    ['flat fields win over a nested record', { merchantName: 'Flat Store', merchant: nested }, { name: 'Flat Store', imageUrl: null, maxCommissionPercent: 0 }],
    ['an empty flat name still means the flat form', { merchantName: '', merchant: nested }, { name: null, imageUrl: null, maxCommissionPercent: 0 }],
    ['a null flat name still means the flat form', { merchantName: null, merchant: nested }, { name: null, imageUrl: null, maxCommissionPercent: 0 }],
    ['the nested record alone', { merchant: nested }, { name: 'Nested Store', imageUrl: 'https://img/nested.png', maxCommissionPercent: 7 }],
    ['neither form', {}, { name: null, imageUrl: null, maxCommissionPercent: 0 }],
    ['a negative percent counts as 0', { merchantName: 'S', merchantMaxCommissionPercent: -3 }, { name: 'S', imageUrl: null, maxCommissionPercent: 0 }],
  ])('%s', (_name, fields, merchant) => {
    expect(feedItemMerchant({ _id: 'p', ...fields })).toEqual(merchant);
  });
});

describe('feedItemImageUrls', () => {
  it.each<[string, FeedItemRecord['imageUrls'], string[]]>([
    ['empty and null entries dropped, at most three kept', ['', null, 'a', 'b', 'c', 'd'], ['a', 'b', 'c']],
    ['fewer than three', ['a', ''], ['a']],
    ['an empty list', [], []],
    ['absent', undefined, []],
    ['null', null, []],
  ])('%s', (_name, imageUrls, urls) => {
    expect(feedItemImageUrls({ _id: 'p', imageUrls })).toEqual(urls);
  });
});

describe('feedItemStat', () => {
  it.each<[string, FeedItemRecord['stats'], number]>([
    ['a present figure', { likes: 4 }, 4],
    ['an absent figure', { views: 2 }, 0],
    ['no statistics', undefined, 0],
    ['null statistics', null, 0],
  ])('%s', (_name, stats, likes) => {
    expect(feedItemStat({ _id: 'p', stats }, 'likes')).toBe(likes);
  });
});
