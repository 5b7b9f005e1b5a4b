import { apiSettled, counterLabels, DEMO_EMAIL, expect, LAST_ACCESS, openSignedIn, seedStorage, test, tokenFor, watchApi } from './fixtures';

test('a fresh browser shows the signed-out side', async ({ page, stand, consoleErrors }) => {
  await page.goto(stand.url);
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
  const check = stand.scenarios.log.find((r) => r.path === '/influencers/auth-token');
  expect(check?.authorized).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('a stored token reaches the tabs, and every first request carries it', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  // The push token registration runs beside the gate, once the token check has confirmed the sign-in.
  const paths = stand.scenarios.log.map((r) => r.path).filter((path) => !path.endsWith('-pn-data'));
  expect(paths.slice(0, 3)).toEqual(['/influencers/auth-token', '/influencers/user-activity', '/system/config']);
  expect(stand.scenarios.log.every((r) => r.authorized)).toBe(true);
});

test('hiding and showing the page sends no request again', async ({ page, stand }) => {
  const api = watchApi(page);
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  // The first screen's loads and counters have all been answered; the feed counts its first page once drawn.
  await expect.poll(() => counterLabels(stand, 'LOAD_FEED_ITEMS')).toEqual([{ page: 1 }]);
  await apiSettled(page, api);
  const before = api.sent.length;
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event(visibility === 'visible' ? 'focus' : 'blur'));
    }, state);
  }
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await apiSettled(page, api);
  expect(api.sent.slice(before)).toEqual([]);
});

test('a refused token shows the signed-out side and leaves storage', async ({ page, stand }) => {
  await seedStorage(page, { '@auth_token': 'not-a-token', '@last_access_date': LAST_ACCESS });
  await page.goto(stand.url);
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@auth_token'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('@last_access_date'))).toBe(LAST_ACCESS);
});

test('a failing activity load signs out', async ({ page, stand }) => {
  stand.scenarios.add({ path: '/influencers/user-activity', status: 500 });
  await seedStorage(page, { '@auth_token': await tokenFor(stand, DEMO_EMAIL), '@user_id': 'x' });
  await page.goto(stand.url);
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@auth_token'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('@user_id'))).toBeNull();
});

test('a screen whose chunk fails to load offers Try again, which loads it', async ({ page, stand }) => {
  // Sign-up comes with the chunk of the screens past the first one.
  let blocked = true;
  await page.route('**/laterScreens-*.js', (route) => (blocked ? route.abort() : route.continue()));
  await page.goto(stand.url);
  await page.getByTestId('signIn-toSignUp').click();
  const retry = page.getByTestId('laterScreen-retry');
  await expect(retry).toHaveText('Try again');
  blocked = false;
  await retry.click();
  await expect(page.getByTestId('signUp-screen')).toBeVisible();
});
