import type { Page } from '@playwright/test';

import { appSettled, DEMO_EMAIL, expect, openSignedIn, setRemoteConfig, test } from './fixtures';

/**
 * What a screen reader would stumble on among the controls on screen: a control without a name,
 * a name with a blank or an icon glyph at its edge, a toggle that does not say its state; and what
 * a keyboard would: a Tab stop without a name, two Tab stops in a row that are one action (the
 * same name and role within the same item).
 */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Icon fonts draw their glyphs as private-use characters: they name nothing.
    const glyph = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;
    const glyphs = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu;
    // The text a reader takes a name from: pictures and hidden parts give none.
    const content = (el: Element): string => {
      if (el.getAttribute('aria-hidden') === 'true' || el.getAttribute('role') === 'img') return '';
      if (el.nodeType !== Node.ELEMENT_NODE) return '';
      return [...el.childNodes].map((node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : node instanceof Element ? content(node) : '')).join('');
    };
    const text = (el: Element | null) => (el ? content(el) : '').replace(glyphs, '').trim();
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label !== null && label.trim() !== '') return label;
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      const byIds = labelledBy.map((id) => text(document.getElementById(id))).filter(Boolean).join(' ');
      if (byIds) return byIds;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        return [...(el.labels ?? [])].map((l) => text(l)).filter(Boolean).join(' ');
      }
      return content(el).replace(/\s+/g, ' ');
    };
    const toggles = [
      '[data-testid^="merchant-card-star-"]',
      '[data-testid^="merchant-compact-star-"]',
      '[data-testid^="merchants-chip-"]',
      '[data-testid="merchants-mode"]',
      '[data-testid^="feed-like-p"]',
      '[data-testid^="feed-like-compact-"]',
    ].join(', ');
    const stated = (el: Element) => ['true', 'false'].some((v) => el.getAttribute('aria-pressed') === v || el.getAttribute('aria-checked') === v);
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
    const problems: string[] = [];
    const controls = 'input:not([type="hidden"]), textarea, button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
    for (const el of [...document.querySelectorAll(controls)].filter(shown)) {
      const id = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 160);
      const name = nameOf(el);
      if (name.replace(glyphs, '').trim() === '') problems.push(`${id}: no name`);
      else if (name !== name.trim() || glyph.test(name[0] ?? '') || glyph.test(name.at(-1) ?? '')) problems.push(`${id}: name "${name}" has a blank at its edge`);
      if (el.matches(toggles) && !stated(el)) problems.push(`${id}: no state`);
    }
    const tabStop = (el: Element) => el instanceof HTMLElement && el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && shown(el);
    const stops = [...document.querySelectorAll('*')].filter(tabStop);
    const roleOf = (el: Element) => el.getAttribute('role') ?? el.tagName.toLowerCase();
    const itemOf = (el: Element) => el.parentElement?.closest('[data-testid]') ?? null;
    stops.forEach((el, index) => {
      const id = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 160);
      const name = nameOf(el).replace(glyphs, '').trim();
      if (name === '' && !el.matches(controls)) problems.push(`${id}: a Tab stop without a name`);
      const next = stops[index + 1];
      if (!next || name === '') return;
      const twin = nameOf(next).replace(glyphs, '').trim() === name && roleOf(next) === roleOf(el) && itemOf(next) === itemOf(el);
      if (twin) problems.push(`${id} and ${next.getAttribute('data-testid') ?? next.outerHTML.slice(0, 160)}: two Tab stops for "${name}"`);
    });
    return problems;
  });
}

/** Stops the Tab key makes inside an element, the element itself included. */
async function tabStops(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((root) => {
    const focusable = (el: Element) => {
      const index = el.getAttribute('tabindex');
      if (index !== null) return Number(index) >= 0;
      return el.matches('input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], select');
    };
    return [root, ...root.querySelectorAll('*')].filter(focusable).length;
  });
}

test('every control of the signed-out screens has a name, and each picker field is one stop', async ({ page, stand }) => {
  await page.goto(stand.url);
  await expect(page.getByTestId('signIn-email')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();

  await page.getByTestId('signIn-toForgotPassword').click();
  await expect(page.getByTestId('forgotPassword-email')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);

  await page.goto(stand.url);
  await page.getByTestId('signIn-toSignUp').click();
  await expect(page.getByTestId('signUp-screen')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  for (const picker of ['signUp-dob', 'signUp-countryCode']) expect(await tabStops(page, picker)).toBe(1);
  await page.getByTestId('signUp-countryCode').click();
  await page.getByTestId('signUp-countryCode-search').fill('israel');
  await page.getByTestId('country-row-IL').click();
  await expect(page.getByTestId('signUp-countryCode')).toHaveAttribute('aria-label', 'Select your country from the list: Israel');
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

test('every control of the stores in both forms, the activity, the notifications and the account tabs has a name', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-MerchantsTab').click();
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Favorite Northwind Outfitters' })).toHaveAttribute('aria-pressed', /true|false/);
  await expect(page.getByTestId('merchants-mode')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('merchants-mode').click();
  await expect(page.getByTestId('merchants-mode')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('merchant-compact-m001')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);

  for (const [tab, shown] of [
    ['tab-ActivityTab', 'activity-screen'],
    ['tab-UserNotificationsTab', 'tab-UserNotificationsTab'],
    ['tab-AccountTab', 'account-screen'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await appSettled(page);
    expect(await unnamedControls(page)).toEqual([]);
  }
});

test('the notifications tab is named with the count its badge shows', async ({ page, stand }) => {
  const response = await fetch(`${stand.url}__test/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, count: 3 }),
  });
  expect(response.ok).toBe(true);
  await openSignedIn(page, stand);
  await expect(page.getByTestId('tab-UserNotificationsTab')).toContainText('3');
  await expect(page.getByTestId('tab-UserNotificationsTab')).toHaveAttribute('aria-label', 'Notifications, 3 unread');
});
