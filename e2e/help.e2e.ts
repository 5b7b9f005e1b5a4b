import { DEMO_EMAIL, expect, helpSeen, LAST_ACCESS, seedStorage, storageItem, test, tokenFor, type Stand } from './fixtures';

const IMF_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const COUNTER_PATH = '/system/metrics/inc-counter';

const helpPosts = (stand: Stand) =>
  stand.scenarios.log.filter((r) => r.path === COUNTER_PATH && (r.body as { counterName?: string }).counterName === 'USER_HELP');

test.beforeEach(async ({ page, stand }) => {
  // Signed in and past the intro, on a device where no help card was closed yet.
  await seedStorage(page, { '@auth_token': await tokenFor(stand), '@last_access_date': LAST_ACCESS });
});

test('the feed opens its help card once; closing it posts the counter and stores the date', async ({ page, stand, consoleErrors }) => {
  await page.goto(stand.url);
  const card = page.getByTestId('user-helper-feed');
  await expect(card.getByText('Recommend and Earn!', { exact: true })).toBeVisible();
  await expect(card.getByText('With Kovalu you can easily earn cash rewards in 3 simple steps:', { exact: true })).toBeVisible();
  for (const step of [
    '1. Find online product you love',
    '2. Recommend to your friends',
    '3. Receive cash rewards when people open your recommendation link and buy online',
  ]) {
    await expect(card.getByText(step, { exact: true })).toBeVisible();
  }
  // The pictures take their height from their width, and the other way round.
  for (const picture of await card.locator('img').all()) {
    const box = await picture.boundingBox();
    expect(box && box.width > 0 && box.height > 0).toBe(true);
  }
  await expect(page.getByTestId('user-helper-fab')).toHaveCount(0);

  await card.getByText('Got it', { exact: true }).click();
  await expect(page.getByTestId('user-helper-fab')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect.poll(() => helpPosts(stand).length).toBe(1);
  expect(helpPosts(stand).map((r) => r.body)).toEqual([{ counterName: 'USER_HELP', counterLabels: { screen: 'feed' } }]);
  expect(await storageItem(page, '@last_feed_help_date')).toMatch(IMF_DATE);

  // After a reload only the help button shows; it opens the card without a post.
  await page.reload();
  await expect(page.getByTestId('user-helper-fab')).toBeVisible();
  await expect(page.getByTestId('user-helper-feed')).toHaveCount(0);
  await page.getByTestId('user-helper-fab').click();
  await expect(page.getByTestId('user-helper-feed')).toBeVisible();
  await expect(page.getByTestId('user-helper-fab')).toHaveCount(0);
  expect(helpPosts(stand)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a card closed before a sign-out does not come back after a new sign-in in the same run', async ({ page, stand }) => {
  // Only the feed's card is still to be seen on this device.
  const { '@last_feed_help_date': _feed, ...otherTabs } = helpSeen();
  await seedStorage(page, otherTabs);
  await page.goto(stand.url);
  await page.getByTestId('user-helper-feed').getByText('Got it', { exact: true }).click();
  await expect(page.getByTestId('user-helper-fab')).toBeVisible();

  await page.getByTestId('tab-AccountTab').click();
  // The sign-out resets the server-data cache on a timer, aborting what runs then; a user
  // signs in again later than that, so the page's clock is moved past it.
  await page.clock.install();
  await page.getByTestId('account-entry-signOut').click();
  await expect(page.getByTestId('signIn-email')).toBeVisible();
  await page.clock.runFor(1000);
  await page.clock.resume();
  await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
  await page.getByTestId('signIn-password').fill('kovalu-demo');
  await page.getByTestId('signIn-submit').click();

  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(page.getByTestId('user-helper-fab')).toBeVisible();
  await expect(page.getByTestId('user-helper-feed')).toHaveCount(0);
  expect(helpPosts(stand)).toHaveLength(1);
});

test('a failing counter still closes the card', async ({ page, stand }) => {
  stand.scenarios.add({ path: COUNTER_PATH, status: 500 });
  await page.goto(stand.url);
  await page.getByTestId('user-helper-feed').getByText('Got it', { exact: true }).click();
  await expect(page.getByTestId('user-helper-fab')).toBeVisible();
  await expect(page.getByTestId('user-helper-feed')).toHaveCount(0);
  await expect.poll(() => helpPosts(stand).length).toBe(1);
  expect(await storageItem(page, '@last_feed_help_date')).toMatch(IMF_DATE);
});
