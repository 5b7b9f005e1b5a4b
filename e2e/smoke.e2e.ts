import { expect, test } from './fixtures';

test('the web build opens at the phone viewport without console errors', async ({ page, stand, consoleErrors }) => {
  await page.goto(stand.url);
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(consoleErrors).toEqual([]);
});
