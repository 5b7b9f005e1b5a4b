import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type Stand } from './fixtures';

// The demo user's Crestline Sports record and other users' records around it.
const OWN = '6a1b00000000000000000001';
const OTHERS = '6a1b00000000000000000007';
const OTHERS_UNSEEN = '6a1b00000000000000000008';

type Tab = 'FeedTab' | 'NetworkTab' | 'ActivityTab' | 'UserNotificationsTab' | 'AccountTab';

async function openShell(page: Page, stand: Stand) {
  await openSignedIn(page, stand);
  await expect(page.getByTestId('tab-FeedTab')).toBeVisible();
  await expect.poll(() => page.evaluate(() => Boolean(window.__kovalu?.share))).toBe(true);
}

/**
 * Opens the share sheet for a recommendation and presses its Edit action. One's own opens in edit
 * mode; the header's arrow then leads to view mode.
 */
async function editFromSheet(page: Page, id: string) {
  await page.evaluate((rid) => (window.__kovalu as { share: { open(id: string): Promise<unknown> } }).share.open(rid), id);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await page.getByTestId('share-action-edit').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  if (id === OWN) {
    await expect(page.getByTestId('recommendation-edit-form').locator('visible=true')).toBeVisible();
    await page.getByTestId('recommendation-edit-back').locator('visible=true').click();
  }
}

/** The screen of one recommendation, as shown (other tabs keep theirs mounted but hidden). */
const screenOf = (page: Page, id: string) => page.getByTestId(`recommendation-${id}`).locator('visible=true');

const requestsOf = (stand: Stand, id: string) =>
  stand.scenarios.log.filter((r) => r.method === 'GET' && r.path.startsWith(`/influencers/recommendations/${id}`)).map((r) => r.path);

/** The header's back action of the screen on show (a link to the previous route on the web). */
const backButton = (page: Page) => page.getByRole('link', { name: /back$/i }).locator('visible=true');

test("the sheet's Edit shows every part of one's own recommendation, one request each", async ({ page, stand, consoleErrors }) => {
  await openShell(page, stand);
  await editFromSheet(page, OWN);
  const shown = screenOf(page, OWN);
  await expect(shown.getByTestId('recommendation-header')).toContainText('Crestline Sports');
  await expect(shown.getByTestId('recommendation-header')).toContainText('June 3, 2024');
  await expect(shown.getByTestId('recommendation-title')).toHaveText('My favourite mat');
  await expect(shown.getByTestId('recommendation-image')).toBeVisible();
  await expect(shown.getByTestId('recommendation-description')).toContainText('I use this mat every morning.');
  await expect(shown.getByTestId('recommendation-description')).toContainText('Coupon code: KOVALU3');
  await expect(shown.getByTestId('share-social-WHATSAPP')).toBeVisible();
  await expect(shown.getByTestId('recommendation-stats')).toHaveText('5 Shares⬤42 Views⬤2 Txn⬤$7.5 Rewards');
  await expect(shown.getByTestId(`related-merchant-${OWN}`)).toContainText('Recommendations on Crestline Sports');
  await expect(shown.getByTestId(`related-category-${OWN}`)).toContainText('Related Recommendations');
  await expect(shown.getByTestId(`related-category-${OWN}`)).toContainText('Gravel Bike Helmet');
  await expect(shown.getByTestId('recommendation-share-button')).toBeVisible();
  expect(requestsOf(stand, OWN)).toEqual([
    `/influencers/recommendations/${OWN}`,
    `/influencers/recommendations/${OWN}/related-merchant`,
    `/influencers/recommendations/${OWN}/related-merchant-category`,
  ]);
  expect(consoleErrors).toEqual([]);
});

test("another user's card takes the screen's place, Back leads to the feed, and its share button re-recommends", async ({ page, stand }) => {
  await openShell(page, stand);
  await editFromSheet(page, OWN);
  await screenOf(page, OWN).getByTestId(`related-merchant-${OWN}`).getByTestId(`related-card-${OTHERS}`).click();
  const other = screenOf(page, OTHERS);
  await expect(other.getByTestId('recommendation-title')).toHaveText('Running Socks');
  await expect(other.getByTestId(`related-merchant-${OTHERS}`)).toBeVisible();
  await backButton(page).click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();

  await editFromSheet(page, OTHERS);
  await screenOf(page, OTHERS).getByTestId('recommendation-share-button').click();
  await expect(page.getByTestId('recommendation-create-form').locator('visible=true')).toBeVisible();
});

for (const [tab, first] of [
  ['AccountTab', 'account-screen'],
  ['NetworkTab', 'members-screen'],
  ['UserNotificationsTab', 'user-notifications'],
] as const) {
  test(`over the ${tab}, the sheet's Edit opens the recommendation in that tab and Back returns to its first screen`, async ({
    page,
    stand,
  }) => {
    await openShell(page, stand);
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(first)).toBeVisible();
    await editFromSheet(page, OWN);
    await expect(screenOf(page, OWN).getByTestId('recommendation-title')).toHaveText('My favourite mat');
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await backButton(page).click();
    await expect(page.getByTestId(first)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  });
}

const presses: [Tab, string, string, string, (page: Page) => Promise<void>][] = [
  ['AccountTab', OWN, 'Merchant', 'merchant-screen', (page) => screenOf(page, OWN).getByTestId('recommendation-image').click()],
  [
    'ActivityTab',
    OTHERS,
    'RecommendationCreate',
    'recommendation-create-form',
    (page) => screenOf(page, OTHERS).getByTestId('share-social-WHATSAPP').click(),
  ],
];
for (const [tab, id, route, screenId, press] of presses) {
  test(`in the ${tab}, a recommendation opens ${route} in that tab`, async ({ page, stand }) => {
    await openShell(page, stand);
    await page.getByTestId(`tab-${tab}`).click();
    await editFromSheet(page, id);
    await expect(screenOf(page, id).getByTestId('recommendation-title')).toBeVisible();
    await press(page);
    await expect(page.getByTestId(screenId).locator('visible=true')).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  });
}

test('failures: an error text, a lost connection, a failed strip', async ({ page, stand }) => {
  await openShell(page, stand);
  stand.scenarios.add({ path: '/influencers/recommendations/:id/related-merchant-category', status: 500, times: 1 });
  await editFromSheet(page, OWN);
  const own = screenOf(page, OWN);
  await expect(own.getByTestId(`related-merchant-${OWN}`)).toBeVisible();
  await expect(own.getByText('Related Recommendations')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  stand.scenarios.add({ path: `/influencers/recommendations/${OTHERS}`, status: 404, message: 'Not found', times: 1 });
  await own.getByTestId(`related-merchant-${OWN}`).getByTestId(`related-card-${OTHERS}`).click();
  await expect(page.getByText('Error: Not found')).toBeVisible();
  expect(requestsOf(stand, OTHERS)).toEqual([`/influencers/recommendations/${OTHERS}`]);
  await page.getByText('Dismiss', { exact: true }).click();
  await backButton(page).click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();

  // The browser itself tries a dropped GET again once; every try is dropped.
  stand.scenarios.add({ path: `/influencers/recommendations/${OTHERS_UNSEEN}`, drop: true });
  await editFromSheet(page, OWN);
  await screenOf(page, OWN).getByTestId(`related-merchant-${OWN}`).getByTestId(`related-card-${OTHERS_UNSEEN}`).click();
  await expect(page.getByText('Try again')).toBeVisible();
  expect(new Set(requestsOf(stand, OTHERS_UNSEEN))).toEqual(new Set([`/influencers/recommendations/${OTHERS_UNSEEN}`]));
  // The screen stays usable: Back leads home.
  await backButton(page).click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
});
