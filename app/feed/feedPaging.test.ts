import type { PaginatedResponse } from '@/api/paging';
import { appendPage } from '@/core/InfiniteScroll';
import {
  emptyFeedPages,
  replaceFeedItem,
  shownFeedItems,
  type FeedPages,
} from '@/feed/feedPaging';
import type { FeedItemRecord } from '@/feed/records';

const LIMIT = 10;

function envelope(page: number, ids: string[], hasNext = true, counter = (page - 1) * LIMIT + 1): PaginatedResponse<FeedItemRecord> {
  return {
    docs: ids.map((_id) => ({ _id, title: `t-${_id}` })),
    totalDocs: 0,
    npage: page,
    nlimit: LIMIT,
    ntotalPages: 0,
    npagingCounter: counter,
    nhasPrevPage: page > 1,
    nhasNextPage: hasNext,
    nprevPage: null,
    nnextPage: null,
    noffset: counter - 1,
  };
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`);

type Answer = [asked: number, data: PaginatedResponse<FeedItemRecord> | null];

/** Takes the answers in, in order, as the feed screen does. */
function feedAfter(answers: Answer[]): { pages: FeedPages; appendedPages: number[] } {
  let pages = emptyFeedPages;
  const appendedPages: number[] = [];
  for (const [asked, data] of answers) {
    const { next, appended } = appendPage(pages, data, asked);
    pages = next;
    if (appended && data) appendedPages.push(data.npage);
  }
  return { pages, appendedPages };
}

describe('the feed pages', () => {
  // How pages are taken in is the paged list's rule (appendPage); the feed shows each product once.
  it('shows a product that came on two pages where it first came', () => {
    const result = feedAfter([[1, envelope(1, ids(1, 10))], [2, envelope(2, ['p10', ...ids(11, 19)])], [3, envelope(3, ids(20, 29))]]);
    expect(shownFeedItems(result.pages.items).map((item) => item._id)).toEqual(ids(1, 29));
    expect(result.appendedPages).toEqual([1, 2, 3]);
  });

  it('keeps records without an id and skips empty entries', () => {
    const items = [{ _id: '' }, null, { _id: 'a' }, { _id: '' }, { _id: 'a' }] as FeedItemRecord[];
    expect(shownFeedItems(items)).toEqual([{ _id: '' }, { _id: 'a' }, { _id: '' }]);
  });
});

describe('replaceFeedItem', () => {
  const held: FeedItemRecord[] = Object.freeze([
    Object.freeze({ _id: 'a', title: 'A', isLike: false, stats: { likes: 1 } }),
    Object.freeze({ _id: 'b', title: 'B', isLike: false }),
    Object.freeze({ _id: 'a', title: 'A again', isLike: false }),
  ]) as FeedItemRecord[];

  it('builds a new list with a new record for the first item of that id, leaving the held records alone', () => {
    const next = replaceFeedItem(held, { _id: 'a', isLike: true, stats: { likes: 2 } });
    expect(next).not.toBe(held);
    expect(next.map((item) => [item._id, item.title, item.isLike])).toEqual([
      ['a', 'A', true],
      ['b', 'B', false],
      ['a', 'A again', false],
    ]);
    expect(next[0]!.stats).toEqual({ likes: 2 });
    expect(next[1]).toBe(held[1]);
    expect(held[0]).toEqual({ _id: 'a', title: 'A', isLike: false, stats: { likes: 1 } });
  });

  it.each([
    ['an id that no held item bears', { _id: 'zz', isLike: true }],
    ['an update without an id', { _id: '', isLike: true }],
  ])('%s changes nothing', (_name, updated) => {
    expect(replaceFeedItem(held, updated as FeedItemRecord)).toBe(held);
    expect(replaceFeedItem([], updated as FeedItemRecord)).toEqual([]);
  });
});
