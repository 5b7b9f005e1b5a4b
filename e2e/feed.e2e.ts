/*
 * Checks the product feed from the browser: when it asks for pages, which cards stay mounted, and
 * which banner it shows for a user's activity. A test first shapes the server's state or the
 * remote config, then signs in, since the first load must already see the change. After that it
 * scrolls or refreshes and compares the drawn cards with the queries in the stand's log. Checks
 * that something is absent come after a sign that the feed is drawn, because they would pass on an
 * empty page.
 */
import { resizeFeed } from '../dev-server/routes/feed';
import { apiSettled, expect, openSignedIn, pullToRefresh, setActivity, setRemoteConfig, test, watchApi, type Stand } from './fixtures';

const FEED_PATH = '/products/user-products-geo-feed';

/**
 * Keeps the whole query, so the page size is checked along with the page number.
 */
const feedPages = (stand: Stand) => stand.scenarios.log.filter((r) => r.path === FEED_PATH).map((r) => r.query);

test('the feed shows the first ten products, loads page 2 on scrolling and starts again on refresh', async ({ page, stand, consoleErrors }) => {
  const api = watchApi(page);
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  await expect(page.getByTestId('feed-item-p001')).toContainText('Trail Running Shoes');
  await expect(page.getByTestId('feed-item-p001')).toContainText('Northwind Outfitters');
  // Nothing asks for page 2 before the user scrolls.
  await apiSettled(page, api);
  // An exact match made after the requests have settled: a page 2 loaded too early would show as a
  // second entry.
  expect(feedPages(stand)).toEqual([{ page: '1', limit: '10' }]);

  // Page 2's first product is drawn once the user scrolls to the end of page 1.
  await page.getByTestId('feed-item-p002').hover();
  // p011 is the first product of page 2, as pages hold ten. The list is moved in steps until that
  // card is mounted.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 800);
      return page.getByTestId('feed-item-p011').count();
    })
    .toBe(1);
  await apiSettled(page, api);
  expect(feedPages(stand)).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
  ]);

  const before = stand.scenarios.log.length;
  // Edited on the server alone, so 'new season' can appear only if the refresh fetched page 1
  // again.
  stand.state.products[0]!.title = 'Trail Running Shoes, new season';
  await pullToRefresh(page, 'feed');
  await expect(page.getByTestId('feed-item-p001')).toContainText('new season');
  // One request: page 1, not the held page 2 first.
  const after = stand.scenarios.log.slice(before).filter((r) => r.path === FEED_PATH);
  expect(after.map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
  expect(consoleErrors).toEqual([]);
});

test('a long feed keeps only the cards near the view mounted, and draws them again on the way back', async ({ page, stand }) => {
  // A hundred products at ten a page give ten pages, more than the six the scrolling below needs.
  // It must run before the first load.
  resizeFeed(stand.state, 100);
  await openSignedIn(page, stand);
  const cards = page.locator('[data-testid^="feed-item-p"]');
  // Attached is enough, as the card may lie below the visible part. This shows it was mounted
  // once, so its later absence means it was taken out.
  await expect(page.getByTestId('feed-item-p005')).toBeAttached();
  await page.getByTestId('feed-item-p001').hover();
  // Six pages drawn one after another take a while on a busy machine.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return feedPages(stand).length;
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(6);
  // Far below the first page: its cards are gone from the page, and the mounted ones stay few.
  await expect(page.getByTestId('feed-item-p005')).toHaveCount(0);
  // Six pages hold 60 products, so a list that kept them mounted would go well over 30. The count
  // is read once, after the wait for p005 to go.
  expect(await cards.count()).toBeLessThan(30);

  await page.getByTestId('back-to-top').click();
  await expect(page.getByTestId('feed-item-p001')).toBeInViewport();
  await expect(page.getByTestId('feed-item-p005')).toBeAttached();
});

test('a first page that does not fill the screen loads the next one by itself', async ({ page, stand }) => {
  // Ten compact cards fit in a tall window.
  await page.setViewportSize({ width: 390, height: 4000 });
  // Set before signing in, so the app starts with the compact view.
  await setRemoteConfig(page, { feedViewMode: 1 });
  await openSignedIn(page, stand);
  // Page 2 comes without any scrolling; whether page 3 follows depends on how much page 2 fills.
  await expect.poll(() => page.locator('[data-testid^="feed-item-p"]').count()).toBeGreaterThanOrEqual(20);
  expect(feedPages(stand).map((q) => q.page).slice(0, 2)).toEqual(['1', '2']);
});

/**
 * Each case is a set of activity counts and the one banner they call for, with null for none. One
 * recommendation seen 3 times gives the invisible-recommender banner; 3 seen 5 times without a
 * sale give the recommender banner; a single pending sale leaves the feed without any of the
 * three.
 */
const bannerCases: { name: string; activity: Record<string, number>; shows: string | null }[] = [
  { name: 'no recommendations', activity: { recommendationCount: 0, recommendationViews: 0 }, shows: 'new-user-banner' },
  { name: 'hardly seen recommendations', activity: { recommendationCount: 1, recommendationViews: 3 }, shows: 'invisible-recommender-banner' },
  {
    name: 'seen recommendations without sales',
    activity: { recommendationCount: 3, recommendationViews: 5, pendingCount: 0, confirmedCount: 0 },
    shows: 'recommender-banner',
  },
  { name: 'recommendations that sell', activity: { recommendationCount: 3, recommendationViews: 7, pendingCount: 1 }, shows: null },
];

for (const { name, activity, shows } of bannerCases) {
  test(`banners for ${name}`, async ({ page, stand }) => {
    setActivity(stand, activity);
    await openSignedIn(page, stand);
    // Waits for a product first: a banner count of 0 would also pass while the page is still
    // loading.
    await expect(page.getByTestId('feed-item-p001')).toBeVisible();
    for (const banner of ['new-user-banner', 'invisible-recommender-banner', 'recommender-banner']) {
      // The three banners are checked in each case, so two shown together fail as surely as the
      // wrong one.
      await expect(page.getByTestId(banner)).toHaveCount(banner === shows ? 1 : 0);
    }
  });
}

test('the new-user banner leads to the stores and stays away after', async ({ page, stand }) => {
  setActivity(stand, { recommendationCount: 0 });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('new-user-banner')).toContainText('Welcome to Kovalu!');
  await page.getByTestId('new-user-banner-action').click();
  await expect(page.getByTestId('merchants-list')).toBeVisible();
  await page.getByTestId('tab-FeedTab').click();
  // The feed must be drawn again before the banner's absence means anything.
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  await expect(page.getByTestId('new-user-banner')).toHaveCount(0);
});
