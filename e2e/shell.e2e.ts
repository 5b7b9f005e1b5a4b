import { DEMO_EMAIL, expect, iconFontLoaded, interceptWindowOpen, openedLinks, openSignedIn, test } from './fixtures';

test('the tab shell shows six tabs with their icons and counts tab presses', async ({ page, stand, consoleErrors }) => {
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  for (const tab of ['FeedTab', 'MerchantsTab', 'NetworkTab', 'ActivityTab', 'UserNotificationsTab', 'AccountTab']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expect.poll(() => iconFontLoaded(page, /FontAwesome5/)).toBe(true);
  await expect(page.getByTestId('tab-UserNotificationsTab')).toContainText('3');

  await page.getByTestId('tab-ActivityTab').click();
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  await expect
    .poll(async () => {
      const response = await fetch(`${stand.url}__test/counters`);
      const posts = (await response.json()) as { counterName: string; counterLabels?: Record<string, unknown> }[];
      return posts.filter((p) => p.counterName === 'MAIN_NAV').map((p) => p.counterLabels);
    })
    .toEqual([{ tab: 'ActivityTab' }]);
  expect(consoleErrors).toEqual([]);
});

test('Update opens the store page on the web, where no store app opens', async ({ page, stand, consoleErrors }) => {
  stand.state.influencerConfig.shouldUpdateApp = true;
  await interceptWindowOpen(page);
  await openSignedIn(page, stand);
  await expect(page.getByTestId('app-update')).toBeVisible();
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByTestId('app-update')).toHaveCount(0);
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['market://details?id=app.kovalu.influencer', 'https://play.google.com/store/apps/details?id=app.kovalu.influencer']);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a screen that breaks on a bad record gives way to Try again inside its tab; the bar and the other tabs go on', async ({
  page,
  stand,
  consoleErrors,
}) => {
  // A user record whose country code came as a number: the profile form reads it as text.
  Object.assign(stand.state.findUserByEmail(DEMO_EMAIL)!, { countryCode: 49 });
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByTestId('account-entry-edit').click();
  const retry = page.getByTestId('failure-AccountEdit').getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('failure-AccountTab')).toHaveCount(0);
  await expect(page.getByTestId('failure-app')).toHaveCount(0);
  // The development build says what broke.
  expect(consoleErrors.join('\n')).toMatch(/toUpperCase/);

  await page.getByTestId('tab-MerchantsTab').click();
  await expect(page.getByTestId('merchants-list')).toBeVisible();
  await page.getByTestId('tab-NetworkTab').click();
  await expect(page.getByTestId('members-header')).toBeVisible();

  // Back in the broken tab the failure waits; trying again mounts the screen anew, which breaks again.
  await page.getByTestId('tab-AccountTab').click();
  await retry.click();
  await expect(retry).toBeVisible();
  // The screen's header still leads back.
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
});
