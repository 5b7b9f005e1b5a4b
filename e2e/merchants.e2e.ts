import type { Page } from '@playwright/test';

import { counterLabels, expect, openSignedIn, pullToRefresh, scrollList, seedStorage, setRemoteConfig, test, type Stand } from './fixtures';

const merchantQueries = (stand: Stand) => stand.scenarios.log.filter((r) => r.path === '/merchants').map((r) => r.query);
const pageQueries = (stand: Stand) => merchantQueries(stand).filter((q) => q.full !== '1');
const fullLoads = (stand: Stand) => merchantQueries(stand).filter((q) => q.full === '1').length;

async function resizeDirectory(stand: Stand, count: number) {
  await fetch(`${stand.url}__test/merchants-size`, { method: 'POST', body: JSON.stringify({ count }) });
}

async function openStores(page: Page, stand: Stand) {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-MerchantsTab').click();
}

/** Moves the list to its end until `testID` shows. */
async function scrollTo(page: Page, list: string, testID: string) {
  await expect
    .poll(async () => {
      await scrollList(page, list);
      return page.getByTestId(testID).isVisible();
    })
    .toBe(true);
}

test('the card list pages, searches, filters, stars and opens a store', async ({ page, stand, consoleErrors }) => {
  await resizeDirectory(stand, 25);
  await openStores(page, stand);
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  expect(pageQueries(stand)).toEqual([{ page: '1' }]);
  await scrollTo(page, 'list-merchants', 'merchant-card-m0015');
  await expect.poll(() => pageQueries(stand).map((q) => q.page)).toEqual(['1', '2']);
  await expect.poll(() => counterLabels(stand, 'MERCHANTS_LOAD')).toEqual([{ page: 1 }, { page: 2 }]);

  const fullBefore = fullLoads(stand);
  await page.getByTestId('merchants-search').pressSequentially('north', { delay: 50 });
  // A burst of keys is one search, of the whole word.
  await expect.poll(() => pageQueries(stand).filter((q) => q.q !== undefined)).toEqual([{ page: '1', q: 'north' }]);
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  await expect(page.getByTestId('merchant-card-m002')).toHaveCount(0);
  expect(fullLoads(stand)).toBe(fullBefore);

  await page.getByTestId('merchant-card-star-m001').click();
  await expect.poll(() => counterLabels(stand, 'MERCHANTS_FAVORITE')).toHaveLength(1);
  expect(stand.scenarios.log.filter((r) => r.path === '/influencers/add-fav/m001')).toHaveLength(1);
  await expect(page.getByTestId('merchant-card-star-m001-full')).toHaveCount(1);

  await page.getByTestId('merchants-search').fill('');
  await page.getByTestId('merchants-chip-favorite').click();
  await expect.poll(() => pageQueries(stand).at(-1)).toEqual({ page: '1', filterFavorites: '1' });
  await expect.poll(() => counterLabels(stand, 'MERCHANTS_FILTER_FAVORITE')).toHaveLength(1);
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();

  await page.getByTestId('merchant-card-find-m001').click();
  await expect.poll(() => stand.scenarios.log.filter((r) => r.path === '/generate-aurl').map((r) => r.body)).toEqual([
    { url: 'https://northwind-outfitters.example.com/' },
  ]);
  await expect(page.getByTestId('merchant-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('failures of the card list', () => {
  test('a failed page says why and asks nothing more until a pull', async ({ page, stand }) => {
    await resizeDirectory(stand, 25);
    await openStores(page, stand);
    await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
    stand.scenarios.add({ path: '/merchants', status: 500, message: 'Oops', times: 1 });
    await expect
      .poll(async () => {
        await scrollList(page, 'list-merchants');
        return pageQueries(stand).some((q) => q.page === '2');
      })
      .toBe(true);
    await expect(page.getByText('Oops')).toBeVisible();
    const asked = pageQueries(stand).length;
    await page.mouse.wheel(0, 3000);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('merchant-card-m010')).toBeVisible();
    expect(pageQueries(stand)).toHaveLength(asked);
    await pullToRefresh(page, 'merchants');
    await expect.poll(() => pageQueries(stand).slice(asked).at(-1)).toEqual({ page: '1' });
    await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  });

  test('a refused star stays as it was and counts nothing', async ({ page, stand }) => {
    stand.scenarios.add({ path: '/influencers/add-fav/:merchantId', status: 400, message: 'Try later' });
    await openStores(page, stand);
    await page.getByTestId('merchant-card-star-m002').click();
    await expect(page.getByText('Try later')).toBeVisible();
    await expect(page.getByTestId('merchant-card-star-m002-empty')).toHaveCount(1);
    expect(counterLabels(stand, 'MERCHANTS_FAVORITE')).toEqual([]);
  });
});

test('the compact list: rows of two with an ad, filters on the phone, a pull reloads, the mode button', async ({ page, stand }) => {
  await resizeDirectory(stand, 7);
  await setRemoteConfig(page, { merchantsViewMode: 2 });
  await openStores(page, stand);
  await expect(page.getByTestId('merchants-list-compact')).toBeVisible();
  await expect(page.getByTestId('merchant-compact-m007')).toBeVisible();
  const box = (id: string) => page.getByTestId(`merchant-compact-${id}`).boundingBox();
  const [b1, b2, b3] = await Promise.all([box('m001'), box('m002'), box('m003')]);
  expect(Math.abs(b1!.y - b2!.y)).toBeLessThan(1);
  expect(b3!.y).toBeGreaterThan(b1!.y + 100);
  const ad = await page.getByTestId('merchants-compact-ad').boundingBox();
  const [b6, b7] = await Promise.all([box('m006'), box('m007')]);
  expect(ad!.y).toBeGreaterThan(b6!.y);
  expect(ad!.y).toBeLessThan(b7!.y);
  await expect(page.getByTestId('merchants-compact-ad')).toHaveCount(1);

  const asked = stand.scenarios.log.length;
  await page.getByTestId('merchants-search').fill('north');
  await expect(page.getByTestId('merchant-compact-m002')).toHaveCount(0);
  await expect(page.getByTestId('merchant-compact-m001')).toBeVisible();
  await page.getByTestId('merchants-chip-favorite').click();
  await expect(page.getByTestId('merchant-compact-m001')).toHaveCount(0);
  expect(stand.scenarios.log.slice(asked).filter((r) => r.path === '/merchants')).toEqual([]);

  const full = fullLoads(stand);
  await pullToRefresh(page, 'merchants-compact');
  await expect.poll(() => fullLoads(stand)).toBe(full + 1);

  await page.getByTestId('merchants-mode').click();
  await expect(page.getByTestId('merchants-list')).toBeVisible();
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
});

test('a shared address opens the stores and then the store browser; an image opens nothing', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await expect.poll(() => page.evaluate(() => Boolean(window.__kovalu?.incomingShare))).toBe(true);
  const share = (item: object) =>
    page.evaluate((i) => (window.__kovalu as unknown as { incomingShare: { share(item: object): void } }).incomingShare.share(i), item);

  await share({ mimeType: 'image/jpeg', data: 'content://media/external/images/1' });
  await share({ mimeType: 'text/plain', data: 'content://media/external/images/1' });
  await expect(page.getByTestId('tab-AccountTab')).toHaveAttribute('aria-selected', 'true');
  expect(stand.scenarios.log.filter((r) => r.path === '/generate-aurl')).toEqual([]);

  await share({ mimeType: 'text/plain', data: 'see https://northwind-outfitters.example.com/x\nSent' });
  await expect(page.getByTestId('tab-MerchantsTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Create Recommendation')).toBeVisible();
  await expect.poll(() => stand.scenarios.log.filter((r) => r.path === '/generate-aurl').map((r) => r.body)).toEqual([
    { url: 'https://northwind-outfitters.example.com/x' },
  ]);
  await expect(page.getByTestId('merchant-screen')).toBeVisible();
});

test('the share that launched the app is taken once', async ({ page, stand }) => {
  await page.addInitScript(() => {
    const hooks = (window.__kovalu = window.__kovalu ?? {});
    hooks.incomingShare = { initial: { mimeType: 'text/plain', data: 'https://bluebell-home.example.com/sale' } };
  });
  await seedStorage(page, {});
  await openSignedIn(page, stand);
  await expect(page.getByText('Create Recommendation')).toBeVisible();
  await expect.poll(() => stand.scenarios.log.filter((r) => r.path === '/generate-aurl').map((r) => r.body)).toEqual([
    { url: 'https://bluebell-home.example.com/sale' },
  ]);
});
