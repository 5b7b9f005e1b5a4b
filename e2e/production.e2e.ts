import { PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { DEMO_EMAIL, expect, openSignedIn, setRemoteConfig, test } from './fixtures';

test.use({ webRoot: PRODUCTION_WEB_ROOT });

test('a production build installs no test hook and takes no steering from the page', async ({ page, stand, consoleErrors }) => {
  // What a test would put in place to get the compact feed: a production build ignores it.
  await setRemoteConfig(page, { compact_feed_view_enabled: true, feedViewMode: 1 });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-list-expanded')).toBeVisible();
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(window.__kovalu ?? {}))).toEqual(['remoteConfig']);
  expect(consoleErrors).toEqual([]);
});

test('a screen that breaks on a bad record logs nothing of it', async ({ page, stand, consoleErrors }) => {
  Object.assign(stand.state.findUserByEmail(DEMO_EMAIL)!, { countryCode: 49 });
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-edit').click();
  await expect(page.getByTestId('failure-AccountEdit').getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(consoleErrors.join('\n')).not.toMatch(/toUpperCase|countryCode|AccountEdit/);
});
