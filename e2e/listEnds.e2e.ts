import type { Page } from '@playwright/test';

import type { Json } from '../dev-server/state';
import { PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { DEMO_EMAIL, expect, LIST_MOVES, moveList, openSignedIn, setActivity, test, tokenFor, type ListMove, type Stand } from './fixtures';

// A person's build: no test hooks, the lists moved only by wheel, keys and touch.
test.use({ webRoot: PRODUCTION_WEB_ROOT });

const MAYA = '5f1a0c2e9b1d4a0012a0b101';
const NOA = '5f1a0c2e9b1d4a0012a0b002';
const PAGE_SIZE = 10;

interface ListCase {
  name: string;
  /** The API path its pages come from, and the query beside `page`. */
  path: string;
  query?: Record<string, string>;
  /** The scrolling element's test id. */
  list: string;
  /** Its rows; a row's test id is `prefix` and its record's id, unless `unnamed` (then rows are counted). */
  rows: string;
  prefix?: string;
  unnamed?: boolean;
  /** The whole list comes in one answer (the path with `full=1`), shown ten more rows at a time. */
  whole?: boolean;
  /** Puts enough records for a few pages in place, before the app starts. */
  seed?(stand: Stand): Promise<void> | void;
  open(page: Page): Promise<void>;
}

const post = (stand: Stand, route: string, body: unknown) =>
  fetch(`${stand.url}__test/${route}`, { method: 'POST', body: JSON.stringify(body) });

/** Adds copies of a user's records to a list of the stand-in, each with its own id and date. */
function grow(list: Json[], userId: string, count: number, dateField = 'createdAt') {
  const own = list.filter((r) => r.userId === userId);
  for (let i = 0; i < count; i += 1) {
    list.push({ ...structuredClone(own[i % own.length]!), _id: `grown-${userId.slice(-4)}-${i}`, [dateField]: new Date(Date.UTC(2020, 0, 1) - i * 3_600_000).toISOString() });
  }
}

const demoId = (stand: Stand) => stand.state.findUserByEmail(DEMO_EMAIL)!._id as string;
const activityCard = (button: string) => async (page: Page) => {
  await page.getByTestId('tab-ActivityTab').click();
  await page.getByTestId(button).click();
};

const LISTS: ListCase[] = [
  {
    name: 'transactions',
    path: '/influencers/txns-paginated',
    list: 'list-txns',
    rows: '[data-testid="txn-row"]',
    unnamed: true,
    open: activityCard('activity-transactions-button'),
  },
  {
    name: 'cashbacks',
    path: '/influencers/cashbacks-paginated',
    list: 'list-cashbacks',
    rows: '[data-testid="cashback-row"]',
    unnamed: true,
    seed: (stand) => grow(stand.state.earningsRecords.cashbacks, demoId(stand), 18),
    open: activityCard('activity-cashback-button'),
  },
  {
    name: 'network transactions',
    path: '/influencers/network-txns-paginated',
    list: 'list-network-txns',
    rows: '[data-testid="txn-row"]',
    unnamed: true,
    seed: (stand) => grow(stand.state.earningsRecords.networkTxns, demoId(stand), 12),
    open: activityCard('activity-network-button'),
  },
  {
    name: 'payout history',
    path: '/influencers/publisher-receipts-paginated',
    list: 'list-payout-history',
    rows: '[data-testid="payout-row"]',
    unnamed: true,
    seed: (stand) => grow(stand.state.earningsRecords.receipts, demoId(stand), 20),
    open: activityCard('activity-payout-button'),
  },
  {
    name: 'My Recommendations',
    path: '/influencers/recommendations-paginated',
    list: 'list-recommendations',
    rows: '[data-testid^="recommendation-row-"]',
    prefix: 'recommendation-row-',
    seed: async (stand) => {
      await post(stand, 'recommendations-size', { email: DEMO_EMAIL, count: 25 });
      setActivity(stand, { recommendationCount: 1, recommendationViews: 0 });
    },
    open: (page) => page.getByTestId('invisible-recommender-banner-action').click(),
  },
  {
    name: 'members',
    path: '/influencers/members-paginated',
    list: 'list-members',
    rows: '[data-testid^="member-"][role="button"]',
    prefix: 'member-',
    open: (page) => page.getByTestId('tab-NetworkTab').click(),
  },
  {
    name: 'a member’s transactions',
    path: `/influencers/members/${MAYA}/txns-paginated`,
    list: 'list-member-txns',
    rows: '[data-testid="txn-row"]',
    unnamed: true,
    seed: (stand) => post(stand, 'txns-size', { email: 'member01@kovalu.app', count: 23 }).then(() => undefined),
    open: async (page) => {
      await page.getByTestId('tab-NetworkTab').click();
      await page.getByTestId('members-search').fill('maya');
      await page.getByTestId(`member-${MAYA}`).click();
      await page.getByTestId('member-view-txns').click();
    },
  },
  {
    name: 'a member’s recommendations',
    path: `/influencers/members/${NOA}/recommendations-paginated`,
    list: 'list-member-recommendations',
    rows: '[data-testid^="recommendation-row-"]',
    prefix: 'recommendation-row-',
    seed: async (stand) => {
      await post(stand, 'recommendations-size', { email: 'newbie@kovalu.app', count: 24 });
      setActivity(stand, { recommendationCount: 24 }, 'newbie@kovalu.app');
    },
    open: async (page) => {
      await page.getByTestId('tab-NetworkTab').click();
      await page.getByTestId('members-search').fill('noa');
      await page.getByTestId(`member-${NOA}`).click();
      await page.getByTestId('member-view-recommendations').click();
    },
  },
  {
    name: 'notifications',
    path: '/influencers/user-notifications-paginated',
    list: 'list-user-notifications',
    rows: '[data-testid^="notification-"][role="button"]',
    prefix: 'notification-',
    seed: (stand) => post(stand, 'notifications', { email: DEMO_EMAIL, count: 24 }).then(() => undefined),
    open: (page) => page.getByTestId('tab-UserNotificationsTab').click(),
  },
  {
    name: 'stores cards',
    path: '/merchants',
    list: 'list-merchants',
    rows: '[data-testid^="merchant-card-find-"]',
    prefix: 'merchant-card-find-',
    seed: (stand) => post(stand, 'merchants-size', { count: 26 }).then(() => undefined),
    open: (page) => page.getByTestId('tab-MerchantsTab').click(),
  },
  {
    name: 'stores compact',
    path: '/merchants',
    list: 'list-merchants-compact',
    rows: '[data-testid^="merchant-compact-"]',
    prefix: 'merchant-compact-',
    whole: true,
    seed: (stand) => post(stand, 'merchants-size', { count: 26 }).then(() => undefined),
    open: async (page) => {
      await page.getByTestId('tab-MerchantsTab').click();
      await page.getByTestId('merchants-mode').click();
    },
  },
  {
    name: 'feed',
    path: '/products/user-products-geo-feed',
    list: 'feed-scroll',
    rows: '[data-testid^="feed-item-title-"]',
    prefix: 'feed-item-title-',
    seed: (stand) => post(stand, 'feed-size', { count: 34 }).then(() => undefined),
    open: async () => {},
  },
];

/** Every record of a paged endpoint in order, read from the stand-in as the app's user. */
async function allRecords(stand: Stand, path: string, query: Record<string, string> = {}): Promise<string[]> {
  const token = await tokenFor(stand);
  const ids: string[] = [];
  for (let page = 1; ; page += 1) {
    const url = `${stand.url}api${path}?${new URLSearchParams({ ...query, page: String(page) })}`;
    const body = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { docs: { _id: string }[]; nhasNextPage: boolean };
    ids.push(...body.docs.map((d) => d._id));
    if (!body.nhasNextPage) return ids;
  }
}

const pagesAsked = (stand: Stand, path: string, since: number) =>
  stand.scenarios.log
    .slice(since)
    // The stores' whole directory (for the compact form) is no page.
    .filter((r) => r.path === path && r.query.page !== undefined)
    .map((r) => Number(r.query.page));

/** The records whose rows the page holds now, in order (row i for a list without named rows). */
async function drawnRows(page: Page, c: ListCase, known: Set<string>): Promise<string[]> {
  const ids = await page.getByTestId(c.list).locator(c.rows).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return c.unnamed ? ids.map((_, i) => String(i)) : ids.map((id) => id.slice(c.prefix!.length)).filter((id) => known.has(id));
}

/**
 * Moves the list down with one kind of input until every record has been drawn. After each move
 * it waits until the list has drawn the first row of every page the server has answered (a page
 * taken in is drawn with no further input); at its end, a list that does not ask for its next page
 * gets no scroll event from a further move, so a stall there runs out the wait.
 */
async function scrollThrough(page: Page, stand: Stand, c: ListCase, move: ListMove, records: string[], since: number) {
  const seen = new Set<string>();
  // Other parts of a row may carry test ids of the same form.
  const known = new Set(records);
  const wanted = c.unnamed ? records.map((_, i) => String(i)) : records;
  const firstOfAnswered = () => {
    // A list shown from one answer has no pages to wait for.
    if (c.whole) return [];
    const asked = new Set(pagesAsked(stand, c.path, since));
    return wanted.filter((_, i) => i % PAGE_SIZE === 0 && asked.has(i / PAGE_SIZE + 1));
  };
  await expect
    .poll(
      async () => {
        await moveList(page, c.list, move);
        // Whatever came, drawn without another move.
        await expect
          .poll(async () => {
            const rows = await drawnRows(page, c, known);
            expect(new Set(rows).size, `${c.name}: a row drawn twice`).toBe(rows.length);
            for (const id of rows) seen.add(id);
            return firstOfAnswered().every((id) => seen.has(id));
          })
          .toBe(true);
        return wanted.every((id) => seen.has(id));
      },
      // No pause between moves but the wait for the rows above.
      { timeout: 60_000, intervals: [0] },
    )
    .toBe(true);
  expect(seen.size).toBe(records.length);
}

for (const c of LISTS) {
  for (const move of LIST_MOVES) {
    test(`${c.name}, moved by ${move}: every record drawn once, each page asked once`, async ({ page, stand, consoleErrors }) => {
      test.setTimeout(90_000);
      await c.seed?.(stand);
      const records = await allRecords(stand, c.path, c.query);
      expect(records.length).toBeGreaterThan(PAGE_SIZE);
      const since = stand.scenarios.log.length;
      await openSignedIn(page, stand);
      await c.open(page);
      await expect(page.getByTestId(c.list).locator(c.rows).first()).toBeVisible();
      const opened = stand.scenarios.log.length;
      await scrollThrough(page, stand, c, move, records, since);
      if (c.whole) {
        // Every record came in one answer: moving the list asks for nothing more.
        expect(stand.scenarios.log.slice(since).filter((r) => r.path === c.path && r.query.full === '1')).toHaveLength(1);
        expect(stand.scenarios.log.slice(opened).filter((r) => r.path === c.path)).toEqual([]);
      } else {
        const last = Math.ceil(records.length / PAGE_SIZE);
        expect(pagesAsked(stand, c.path, since)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}
