import type { Page } from '@playwright/test';

import { counterLabels, expect, openSignedIn, test, type Stand } from './fixtures';

const SHOP = '/shop/m001';

const logged = (stand: Stand, path: string) => stand.scenarios.log.filter((r) => r.path === path);
const generateBodies = (stand: Stand) => logged(stand, '/generate-recommendation').map((r) => r.body as Record<string, unknown>);
const shopFrame = (page: Page) => page.frameLocator('[data-testid="merchant-browser"]');

/** Signs in and opens the first product's picture in the merchant browser. */
async function openFirstProduct(page: Page, stand: Stand) {
  await openSignedIn(page, stand);
  await page.getByTestId('feed-item-image-p001').click();
}

/** Waits for the product page behind the tracked address, with Recommend ready for it. */
async function productPageShown(page: Page) {
  await expect(shopFrame(page).locator('h1')).toContainText('Northwind Outfitters: products/trail-running-shoes');
  await expect(page.getByTestId('merchant-recommend')).toHaveText(/Recommend/);
  await expect(page.getByTestId('merchant-recommend')).toBeEnabled();
}

test('a feed picture opens the store through its tracked address, and Recommend shares the page', async ({ page, stand, consoleErrors }) => {
  // The tracked address, the first page the browser loads, is held until the wait state has been
  // seen: until a page has reported itself, Recommend waits.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/shop\/[^/]+\/aff(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await openFirstProduct(page, stand);
  await expect(page.getByTestId('merchant-recommend')).toHaveText(/Please wait/);
  release();
  await productPageShown(page);

  const affiliation = logged(stand, '/generate-aurl');
  expect(affiliation).toHaveLength(1);
  const product = stand.state.products.find((p) => p._id === 'p001')!;
  expect(affiliation[0]!.body).toEqual({ url: product.url });
  const merchantLoads = logged(stand, '/merchants/m001');
  expect(merchantLoads).toHaveLength(1);
  expect(merchantLoads[0]!.at).toBeGreaterThanOrEqual(affiliation[0]!.at);
  expect(logged(stand, `${SHOP}/aff`)).toHaveLength(1);
  await expect(page.locator('text=Trail Running Shoes >> visible=true')).toHaveCount(1);

  await page.getByTestId('merchant-recommend').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const [body] = generateBodies(stand);
  expect(body).toMatchObject({
    url: `${stand.url.slice(0, -1)}${SHOP}/products/trail-running-shoes?id=p001&ref=feed`,
    pageMeta: {
      title: 'Northwind Outfitters: products/trail-running-shoes',
      description: 'products/trail-running-shoes from Northwind Outfitters',
      imageUrl: `${stand.url}demo-images/og-m001.png`,
    },
    userPayload: { image: { type: 'url', data: `${stand.url}demo-images/og-m001.png` } },
    feedItemId: 'p001',
  });
  await expect.poll(() => counterLabels(stand, 'GENERATE_RECOMMENDATION')).toContainEqual({ source: 'feed' });
  expect(consoleErrors).toEqual([]);
});

test('an affiliation that failed once does not stand in for the next opening of the store', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  stand.scenarios.add({ method: 'POST', path: '/generate-aurl', status: 404, message: 'Store not found', times: 1 });
  await page.getByTestId('feed-item-image-p001').click();
  await expect(page.getByText('Store not found')).toBeVisible();
  await expect(page.getByTestId('feed-item-image-p001')).toBeVisible();

  await page.getByTestId('feed-item-image-p001').click();
  await productPageShown(page);
  expect(logged(stand, '/generate-aurl')).toHaveLength(2);
});

test('a page that moves on by itself is recommended at its new address; a frame of another origin is not heard', async ({ page, stand }) => {
  await openFirstProduct(page, stand);
  await productPageShown(page);
  await shopFrame(page).locator('#to-p1').click();
  // The forger has posted its message once the page has moved on.
  await expect(shopFrame(page).frameLocator('#forger').locator('body[data-posted="1"]')).toHaveCount(1);
  await page.getByTestId('merchant-recommend').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  const [body] = generateBodies(stand);
  expect(body).toMatchObject({ url: `${stand.url.slice(0, -1)}${SHOP}/p2`, pageMeta: { title: 'Northwind Outfitters: page two' } });
  expect(JSON.stringify(body)).not.toContain('Forged');
});

test('a store page that sends the whole tab elsewhere is refused, and the app stays where it was', async ({ page, stand }) => {
  await openFirstProduct(page, stand);
  await productPageShown(page);
  const appAddress = page.url();
  await shopFrame(page).locator('#to-leave').click();
  await expect(shopFrame(page).locator('body')).toHaveAttribute('data-leave', 'refused');
  await expect(page.getByTestId('merchant-recommend')).toBeEnabled();
  expect(page.url()).toBe(appAddress);
});

test('the info page is asked for with the token; closing it loads the tracked address again', async ({ page, stand }) => {
  await openFirstProduct(page, stand);
  await productPageShown(page);
  await page.getByTestId('merchant-info-button').click();
  const info = page.frameLocator('[data-testid="merchant-info-page"]');
  await expect(info.locator('h1')).toHaveText('Northwind Outfitters');
  const asked = logged(stand, '/merchants/m001/info');
  expect(asked.map((r) => [r.authorized, r.query])).toEqual([[true, { l: 'eng' }]]);
  await page.getByTestId('merchant-info-close').click();
  await productPageShown(page);
  expect(logged(stand, `${SHOP}/aff`)).toHaveLength(2);
});

test.describe('failures', () => {
  test('a refused address tells the server\'s reason and goes back to the feed', async ({ page, stand }) => {
    stand.scenarios.add({ method: 'POST', path: '/generate-aurl', status: 400, message: 'Store not supported' });
    await openFirstProduct(page, stand);
    await expect(page.getByText('Store not supported')).toBeVisible();
    await expect(page.getByTestId('feed-item-image-p001')).toBeVisible();
    await expect(page.getByTestId('merchant-loading')).toHaveCount(0);
  });

  test('a merchant that fails to load tells so and goes back', async ({ page, stand }) => {
    stand.scenarios.add({ path: '/merchants/m001', status: 500, message: 'Merchant unavailable' });
    await openFirstProduct(page, stand);
    await expect(page.getByText('Merchant unavailable')).toBeVisible();
    await expect(page.getByTestId('feed-item-image-p001')).toBeVisible();
    await expect(page.getByTestId('merchant-browser')).toHaveCount(0);
  });

  test('a refused recommendation leaves no overlay and a usable Recommend button', async ({ page, stand }) => {
    stand.scenarios.add({ method: 'POST', path: '/generate-recommendation', status: 400, message: 'Daily limit reached', times: 1 });
    await openFirstProduct(page, stand);
    await productPageShown(page);
    await page.getByTestId('merchant-recommend').click();
    await expect(page.getByText('Daily limit reached')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('merchant-recommend')).toBeEnabled();
    await page.getByTestId('merchant-recommend').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    expect(generateBodies(stand)).toHaveLength(2);
  });
});
