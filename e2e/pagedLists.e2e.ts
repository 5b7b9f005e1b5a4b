import type { Page } from '@playwright/test';

import { expect, openSignedIn, scrollList, test, tokenFor, type Stand } from './fixtures';

const MEMBERS_PATH = '/influencers/members-paginated';
const NOTIFICATIONS_PATH = '/influencers/user-notifications-paginated';
const FEED_PATH = '/products/user-products-geo-feed';

const asked = (stand: Stand, path: string) =>
  stand.scenarios.log.filter((r) => r.path === path).map((r) => r.query);
const MEMBER_ROWS = '[data-testid^="member-"][role="button"]';
const NOTIFICATION_ROWS = '[data-testid^="notification-"][role="button"]';
const memberIds = (page: Page) =>
  page.locator(MEMBER_ROWS).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

async function openTab(page: Page, stand: Stand, tab: string) {
  await openSignedIn(page, stand);
  await page.getByTestId(`tab-${tab}`).click();
}

/** Scrolls the list to its end until `done` holds; each step is one long turn of the mouse wheel. */
async function scrollUntil(page: Page, listTestId: string, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await scrollList(page, listTestId);
      return done();
    })
    .toBe(true);
}

/** Every record of a paged endpoint, read from the stand-in as the app's user. */
async function allPages(stand: Stand, path: string, query: Record<string, string>): Promise<string[]> {
  const token = await tokenFor(stand);
  const ids: string[] = [];
  for (let page = 1; ; page += 1) {
    const url = `${stand.url}api${path}?${new URLSearchParams({ ...query, page: String(page) })}`;
    const body = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      docs: { _id: string }[];
      nhasNextPage: boolean;
    };
    ids.push(...body.docs.map((d) => d._id));
    if (!body.nhasNextPage) return ids;
  }
}

test('the members list: a search and its clearing, twenty times over, each reach every member once', async ({ page, stand, consoleErrors }) => {
  test.setTimeout(180_000);
  await openTab(page, stand, 'NetworkTab');
  const all = await allPages(stand, MEMBERS_PATH, {});
  const matching = await allPages(stand, MEMBERS_PATH, { q: 'a' });
  expect(all.length).toBeGreaterThan(10);
  expect(matching.length).toBeGreaterThan(10);
  await expect(page.getByTestId(`member-${all[0]}`)).toBeVisible();
  const search = page.getByTestId('members-search');
  let before = asked(stand, MEMBERS_PATH).length;

  for (let round = 0; round < 20; round += 1) {
    for (const [text, expected] of [
      ['a', matching],
      ['', all],
    ] as const) {
      await search.fill(text);
      await scrollUntil(page, 'list-members', async () => (await memberIds(page)).length === expected.length);
      expect(await memberIds(page)).toEqual(expected.map((id) => `member-${id}`));
      const q = text ? { q: text } : {};
      await expect.poll(() => asked(stand, MEMBERS_PATH).slice(before)).toEqual([{ page: '1', ...q }, { page: '2', ...q }]);
      before = asked(stand, MEMBERS_PATH).length;
    }
  }
  expect(consoleErrors).toEqual([]);
});

test('the stores card list reaches its end with a search and with each filter chip, every page asked once', async ({ page, stand }) => {
  await fetch(`${stand.url}__test/merchants-size`, { method: 'POST', body: JSON.stringify({ count: 45 }) });
  await openTab(page, stand, 'MerchantsTab');
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  const merchantPages = () => asked(stand, '/merchants').filter((q) => q.full !== '1');

  const steps: [string, () => Promise<void>, Record<string, string>][] = [
    ['a search', () => page.getByTestId('merchants-search').fill('o'), { q: 'o' }],
    ['the favourites chip', () => page.getByTestId('merchants-chip-favorite').click(), { q: 'o', filterFavorites: '1' }],
    ['the local chip', () => page.getByTestId('merchants-chip-local').click(), { q: 'o', filterFavorites: '1', filterLocal: '1' }],
  ];
  // Enough favourites for more than one page.
  for (const id of (await allPages(stand, '/merchants', { q: 'o' })).slice(0, 25)) {
    await fetch(`${stand.url}api/influencers/add-fav/${id}`, { headers: { Authorization: `Bearer ${await tokenFor(stand)}` } });
  }
  for (const [name, apply, query] of steps) {
    const expected = await allPages(stand, '/merchants', query);
    const before = merchantPages().length;
    await apply();
    // The search goes out after a pause in typing: the list restarts with its answer.
    await expect.poll(() => merchantPages().slice(before)).toEqual([{ page: '1', ...query }]);
    await expect(page.getByTestId(`merchant-card-${expected[0]}`)).toBeVisible();
    await scrollUntil(page, 'list-merchants', () => page.getByTestId(`merchant-card-${expected.at(-1)}`).isVisible());
    const pages = Array.from({ length: Math.ceil(expected.length / 10) }, (_, i) => ({ page: String(i + 1), ...query }));
    expect(merchantPages().slice(before), name).toEqual(pages);
  }
});

test.describe('back to top', () => {
  for (const [tab, screenTestId, listTestId, help] of [
    ['NetworkTab', 'members-screen', 'list-members', 'user-helper-members'],
    ['MerchantsTab', 'merchants-list', 'list-merchants', 'user-helper-stores'],
    ['FeedTab', 'feed-screen', 'feed-scroll', 'user-helper-feed'],
  ] as const) {
    test(`on ${tab} a press at its middle scrolls to the top, and the help button still opens its card`, async ({ page, stand }) => {
      await fetch(`${stand.url}__test/merchants-size`, { method: 'POST', body: JSON.stringify({ count: 30 }) });
      await openTab(page, stand, tab);
      const list = page.getByTestId(listTestId);
      await expect(list).toBeVisible();
      await scrollUntil(page, listTestId, () => page.getByTestId('back-to-top').isVisible());
      const button = await page.getByTestId('back-to-top').boundingBox();
      const helpButton = await page.getByTestId(screenTestId).getByTestId('user-helper-fab').boundingBox();
      // Below the help button, apart from it.
      expect(button!.y).toBeGreaterThanOrEqual(helpButton!.y + helpButton!.height);
      await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
      await expect(page.getByTestId(help)).toHaveCount(0);
      await page.getByTestId(screenTestId).getByTestId('user-helper-fab').click();
      await expect(page.getByTestId(help)).toBeVisible();
    });
  }
});

test.describe('a page with an entry that is no record', () => {
  for (const [tab, path, rows] of [
    ['FeedTab', FEED_PATH, '[data-testid^="feed-item-title-"]'],
    ['MerchantsTab', '/merchants', '[data-testid^="merchant-card-find-"]'],
    ['NetworkTab', MEMBERS_PATH, MEMBER_ROWS],
    ['UserNotificationsTab', NOTIFICATIONS_PATH, NOTIFICATION_ROWS],
  ] as const) {
    test(`the ${tab} list shows the other rows`, async ({ page, stand, consoleErrors }) => {
      stand.scenarios.add({ path, addDocs: [null], times: 1 });
      await openTab(page, stand, tab);
      await expect(page.locator(rows).first()).toBeVisible();
      expect(asked(stand, path).length).toBeGreaterThan(0);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('an empty answer for a page', () => {
  for (const [tab, path, retry, rows] of [
    ['UserNotificationsTab', NOTIFICATIONS_PATH, 'list-retry', NOTIFICATION_ROWS],
    ['NetworkTab', MEMBERS_PATH, 'members-retry', MEMBER_ROWS],
  ] as const) {
    test(`on ${tab} shows the failure, and Try again brings the rows`, async ({ page, stand }) => {
      stand.scenarios.add({ path, status: 200, withBody: false, times: 1 });
      await openTab(page, stand, tab);
      await expect(page.getByTestId(retry)).toBeVisible();
      await expect(page.locator(rows)).toHaveCount(0);
      await page.getByTestId(retry).click();
      await expect(page.locator(rows).first()).toBeVisible();
      await expect(page.getByTestId(retry)).toHaveCount(0);
    });
  }
});
