import { compactFeedGroups, feedColumns, feedRows, isCompactFeed, type FeedRow } from '@/feed/feedListMode';
import type { FeedItemRecord } from '@/feed/records';
import type { FirebaseRemoteConfig } from '@/store/authorizationSlice';

describe('isCompactFeed', () => {
  it.each<[FirebaseRemoteConfig, boolean]>([
    [{ compactFeedViewEnabled: false }, false],
    [{ compactFeedViewEnabled: true }, true],
    [{ compactFeedViewEnabled: true, feedViewMode: 0 }, false],
    [{ compactFeedViewEnabled: false, feedViewMode: 1 }, true],
    [{ compactFeedViewEnabled: true, feedViewMode: 2 }, true],
    [{ compactFeedViewEnabled: false, feedViewMode: 2 }, false],
    [{ compactFeedViewEnabled: true, feedViewMode: -1 }, true],
  ])('%j: compact %p', (config, compact) => {
    expect(isCompactFeed(config)).toBe(compact);
  });
});

describe('compactFeedGroups', () => {
  const items = (n: number): FeedItemRecord[] => Array.from({ length: n }, (_, i) => ({ _id: `p${i + 1}` }));
  const shape = (n: number) => compactFeedGroups(items(n)).map((g) => [g.top.length, g.bottom.length]);

  it.each<[number, number[][]]>([
    [23, [[4, 6], [4, 6], [3, 0]]],
    [20, [[4, 6], [4, 6]]],
    [4, [[4, 0]]],
    [1, [[1, 0]]],
    [0, []],
  ])('%p items: %j (before the ad, after it)', (n, groups) => {
    expect(shape(n)).toEqual(groups);
  });

  it('keeps the order: each group is the next ten items, its first four before the ad', () => {
    const [first, second] = compactFeedGroups(items(13));
    expect(first!.top.map((i) => i._id)).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(first!.bottom.map((i) => i._id)).toEqual(['p5', 'p6', 'p7', 'p8', 'p9', 'p10']);
    expect(second!.top.map((i) => i._id)).toEqual(['p11', 'p12', 'p13']);
  });
});

describe('feedColumns', () => {
  it.each<[number[], [number[], number[]]]>([
    [[1, 2, 3, 4, 5, 6], [[1, 3, 5], [2, 4, 6]]],
    [[1, 2, 3], [[1, 3], [2]]],
    [[1], [[1], []]],
    [[], [[], []]],
  ])('%j', (list, columns) => {
    expect(feedColumns(list)).toEqual(columns);
  });
});

describe('feedRows', () => {
  const items = (n: number): FeedItemRecord[] => Array.from({ length: n }, (_, i) => ({ _id: `p${i + 1}` }));
  const shape = (rows: FeedRow[]) => rows.map((row) => (row.kind === 'ad' ? 'ad' : row.kind === 'grid' ? `grid${row.items.length}` : `card`));

  it('one card row per product, or per page a block of four, its ad and a block of the rest', () => {
    expect(shape(feedRows(items(3), false))).toEqual(['card', 'card', 'card']);
    expect(shape(feedRows(items(23), true))).toEqual(['grid4', 'ad', 'grid6', 'grid4', 'ad', 'grid6', 'grid3', 'ad']);
  });

  it.each([false, true])('compact %s: rows keep their keys when a page is appended, and keys are unique', (compact) => {
    const before = feedRows(items(10), compact).map((row) => row.key);
    const after = feedRows(items(20), compact).map((row) => row.key);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });
});
