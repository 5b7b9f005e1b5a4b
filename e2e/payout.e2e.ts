import { expect, openSignedIn, test, type Stand } from './fixtures';

const RECEIPTS = '/influencers/publisher-receipts';
const receiptPosts = (stand: Stand) => stand.scenarios.log.filter((r) => r.method === 'POST' && r.path === RECEIPTS);

test.use({ locale: 'de-DE' });

test('a payout request under German: comma amount, one request, fresh figures and history', async ({ page, stand, consoleErrors }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-ActivityTab').click();
  await expect(page.getByTestId('activity-available')).toHaveText('$134.5');
  await page.getByTestId('activity-payout-request').click();
  const amount = page.getByTestId('payoutRequest-amount');
  await expect(amount).toHaveValue('134.50');
  // The chosen country shows with its drawn flag.
  await expect(page.getByTestId('payoutRequest-country').getByTestId('flag-US').locator('svg')).toBeVisible();

  await amount.fill('30,5');
  const before = stand.scenarios.log.length;
  await page.getByTestId('payoutRequest-submit').click();
  await expect(page.getByTestId('payoutRequest-sent')).toBeVisible();
  expect(receiptPosts(stand).map((r) => r.body)).toEqual([
    { amount: 30.5, paypalAccountId: 'dana.levin@example.com', phone: '+15551234567' },
  ]);
  const after = stand.scenarios.log.slice(before).map((r) => `${r.method} ${r.path}`);
  expect(after.indexOf('GET /influencers/available-payout')).toBeGreaterThan(after.indexOf(`POST ${RECEIPTS}`));

  await page.getByTestId('payoutRequest-back').click();
  await expect(page.getByTestId('activity-available')).toHaveText('$104');
  await page.getByTestId('activity-payout-button').click();
  const first = page.getByTestId('payout-row').first();
  await expect(first).toContainText('$30.5');
  await expect(first).toContainText(/\w+ - /);
  expect(consoleErrors).toEqual([]);
});

test('a refused request keeps the typed values', async ({ page, stand }) => {
  stand.scenarios.add({ method: 'POST', path: RECEIPTS, status: 400, message: 'Insufficient funds', times: 1 });
  await openSignedIn(page, stand);
  await page.getByTestId('tab-ActivityTab').click();
  await page.getByTestId('activity-payout-request').click();
  await page.getByTestId('payoutRequest-amount').fill('26');
  await page.getByTestId('payoutRequest-country').click();
  await page.getByTestId('payoutRequest-country-search').fill('israel');
  await page.getByTestId('payoutRequest-country-row-IL').click();
  await page.getByTestId('payoutRequest-submit').click();
  await expect(page.getByText('Insufficient funds')).toBeVisible();
  await expect(page.getByTestId('payoutRequest-amount')).toHaveValue('26');
  await expect(page.getByTestId('payoutRequest-country')).toContainText('Israel');
  await expect(page.getByTestId('payoutRequest-submit')).toBeEnabled();
  expect(receiptPosts(stand)).toHaveLength(1);
});
