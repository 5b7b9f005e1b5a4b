import type { Page } from '@playwright/test';

import { expect, openSignedIn, setRemoteConfig, test } from './fixtures';

/** Fields and buttons on screen that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Icon fonts draw their glyphs as private-use characters: they name nothing.
    const glyphs = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu;
    const text = (el: Element | null) => (el?.textContent ?? '').replace(glyphs, '').trim();
    const named = (el: Element) => {
      if ((el.getAttribute('aria-label') ?? '').trim() !== '') return true;
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      if (labelledBy.some((id) => text(document.getElementById(id)) !== '')) return true;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        return [...(el.labels ?? [])].some((label) => text(label) !== '');
      }
      return text(el) !== '';
    };
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    return [...document.querySelectorAll('input:not([type="hidden"]), textarea, button, a[href], [role="button"], [role="link"]')]
      .filter(shown)
      .filter((el) => !named(el))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 160));
  });
}

test('every field and button of the signed-out screens has a name', async ({ page, stand }) => {
  await page.goto(stand.url);
  await expect(page.getByTestId('signIn-email')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();

  await page.getByTestId('signIn-toForgotPassword').click();
  await expect(page.getByTestId('forgotPassword-email')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
});

for (const [mode, config] of [
  ['expanded', {}],
  ['compact', { compact_feed_view_enabled: true, feedViewMode: 1 }],
] as const) {
  test(`every field and button of the ${mode} feed has a name`, async ({ page, stand }) => {
    await setRemoteConfig(page, config);
    await openSignedIn(page, stand);
    await expect(page.getByTestId(`feed-list-${mode}`)).toBeVisible();
    await expect(page.getByTestId('feed-item-p001')).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
  });
}

test('every field and button of the network tab and a member screen has a name', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-NetworkTab').click();
  await expect(page.getByTestId('member-5f1a0c2e9b1d4a0012a0b109')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);

  await page.getByTestId('members-search').fill('maya');
  await page.getByTestId('member-5f1a0c2e9b1d4a0012a0b101').click();
  await expect(page.getByTestId('member-earnings-txns-value')).toHaveText('5');
  expect(await unnamedControls(page)).toEqual([]);
});
