/*
 * Signs in on the production web export, waits for the first feed card, then prints up to 40 drawn
 * elements that can take keyboard focus, each by its test id and label or text.
 */
import { PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { expect, openSignedIn, test } from './fixtures';
test.use({ webRoot: PRODUCTION_WEB_ROOT });
test('dbg', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  await page.waitForTimeout(1000);
  const stops = await page.evaluate(() => [...document.querySelectorAll('*')].filter((el) => el instanceof HTMLElement && el.tabIndex >= 0 && el.getClientRects().length > 0).map((el) => `${el.getAttribute('data-testid')} ${el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 30)}`));
  console.log(stops.slice(0, 40).join('\n'));
  expect(1).toBe(1);
});
