/*
 * Drives the activity dashboard and the lists behind it in a browser, and checks both what is
 * drawn and what the server was asked for. The tests sign in through openActivity and then find
 * elements by test id. They share no data of their own: the stand holds the seeded state, which a
 * test may edit before a load, the request log, and the planned failures. Paging is judged from
 * the log as well as from row counts, so a list that looks right but asks for a page too often
 * still fails.
 */
import { counterLabels, DEMO_EMAIL, expect, openSignedIn, pullToRefresh, test, type Stand } from './fixtures';

const TXNS_PATH = '/influencers/txns-paginated';
/**
 * Page numbers stay strings, as the query carried them, so they compare with '1' and not 1. A
 * request that was answered with an error is listed too.
 */
const txnsPages = (stand: Stand) => stand.scenarios.log.filter((r) => r.path === TXNS_PATH).map((r) => r.query.page);

/**
 * Waits for the screen, so callers can use its cards at once. A state edit that the first load
 * must show has to come before this call.
 */
async function openActivity(page: import('@playwright/test').Page, stand: Stand) {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-ActivityTab').click();
  await expect(page.getByTestId('activity-screen')).toBeVisible();
}

/** Scrolls the visible list down until `done` holds. */
async function scrollUntil(page: import('@playwright/test').Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it must rest on a row first. At least
  // one row has to be drawn by then.
  await page.getByTestId('txn-row').first().hover();
  // Each round scrolls before it checks, so the list moves at least once even if `done` already
  // holds.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return done();
    })
    .toBe(true);
}

// Both locales expect the same strings. German formatting would write 1.342 and 134,5, so figures
// that followed the browser's locale would fail under de-DE.
for (const locale of ['en-US', 'de-DE']) {
  test.describe(`dashboard under ${locale}`, () => {
    test.use({ locale });

    test('shows the seeded figures and each card opens its list', async ({ page, stand, consoleErrors }) => {
      await openActivity(page, stand);
      await expect(page.getByTestId('activity-available')).toHaveText('$134.5');
      await expect(page.getByTestId('activity-earnings-value')).toHaveText('$248.6');
      await expect(page.getByTestId('activity-pending-value')).toHaveText('$58.55');
      await expect(page.getByTestId('activity-txns-count-value')).toHaveText('23');
      await expect(page.getByTestId('activity-transactions')).toContainText('$212.4');
      await expect(page.getByTestId('activity-cashback')).toContainText('$22.1');
      await expect(page.getByTestId('activity-network')).toContainText('$36.2');
      await expect(page.getByTestId('activity-recommendations')).toContainText('1,342');
      await expect(page.getByTestId('activity-payout')).toContainText('$136.2');
      // The full stop belongs to the match: '$250' would not pass.
      await expect(page.getByTestId('activity-min-note')).toContainText('$25.');

      const cards: [string, string][] = [
        ['activity-transactions-button', 'txn-row'],
        ['activity-cashback-button', 'cashback-row'],
        ['activity-network-button', 'txn-row'],
        ['activity-recommendations-button', 'recommendations-list'],
        ['activity-payout-button', 'payout-row'],
      ];
      // Each round ends on the dashboard, because the next card's button is there.
      for (const [button, row] of cards) {
        await page.getByTestId(button).click();
        await expect(page.getByTestId(row).first()).toBeVisible();
        await page.getByLabel(/back/i).first().click();
        await expect(page.getByTestId('activity-screen')).toBeVisible();
      }
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the transactions list pages on, counts each page and reloads page 1 on refresh', async ({ page, stand }) => {
  await openActivity(page, stand);
  await page.getByTestId('activity-transactions-button').click();
  await expect(page.getByTestId('txn-row')).toHaveCount(10);
  // 25 rows are two pages of ten and a last one of five, hence exactly three requests in the log.
  await scrollUntil(page, async () => (await page.getByTestId('txn-row').count()) === 25);
  expect(txnsPages(stand)).toEqual(['1', '2', '3']);
  // Polled, since the counter may arrive after the rows. Its page is a number here, unlike in the
  // log.
  await expect.poll(() => counterLabels(stand, 'TXNS_LOAD')).toContainEqual({ tab: 'ACTIVITY', screen: 'TXNS', page: 2 });

  // Marks the end of the log, so the first load's request for page 1 can't be mistaken for the
  // refresh.
  const before = stand.scenarios.log.length;
  // Changed on the server alone, so the new amount can reach the first row only through a fresh
  // load.
  stand.state.earningsRecords.txns[0]!.amount = 9876.5;
  await pullToRefresh(page, 'txns');
  await expect(page.getByTestId('txn-row').first()).toContainText('$9,876.5');
  // The count falls from 25 to 10: a refresh drops the later pages instead of keeping them below
  // the new page 1.
  await expect(page.getByTestId('txn-row')).toHaveCount(10);
  expect(stand.scenarios.log.slice(before).filter((r) => r.path === TXNS_PATH).at(-1)?.query.page).toBe('1');
});

// Browsers send a GET again by themselves when the connection closes unanswered: an answer without a body stands for a lost one.
test('a failed page 2 is asked for again by the retry, and the rows stay', async ({ page, stand }) => {
  await openActivity(page, stand);
  await page.getByTestId('activity-transactions-button').click();
  await expect(page.getByTestId('txn-row')).toHaveCount(10);
  // Added once page 1 is drawn, so the single failure falls on page 2 and the retry gets a normal
  // answer.
  stand.scenarios.add({ path: TXNS_PATH, status: 502, withBody: false, times: 1 });
  await scrollUntil(page, async () => (await page.getByTestId('list-retry').count()) === 1);
  await expect(page.getByTestId('txn-row')).toHaveCount(10);
  await page.getByTestId('list-retry').click();
  await scrollUntil(page, async () => (await page.getByTestId('txn-row').count()) === 25);
  // The second '2' is the retry. Page 1 is not loaded again, and page 3 follows as usual.
  expect(txnsPages(stand)).toEqual(['1', '2', '2', '3']);
});

test('the payout history shows each state', async ({ page, stand }) => {
  await openActivity(page, stand);
  await page.getByTestId('activity-payout-button').click();
  const rows = page.getByTestId('payout-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Payout Request - In Review');
  await expect(rows.nth(1)).toContainText('Payout Request - Cancelled');
  await expect(rows.nth(2)).toContainText('Payout Request - Paid');
  await expect(rows.nth(2)).toContainText('$36.2');
});

test('a payout figure missing from the answer shows as empty text, not $0', async ({ page, stand }) => {
  const demo = stand.state.findUserByEmail(DEMO_EMAIL)!;
  // Removed before signing in, so the first answer already lacks the field.
  delete (stand.state.earningsOf(demo._id).payout as { payoutAmount?: number }).payoutAmount;
  await openActivity(page, stand);
  await expect(page.getByTestId('activity-available')).toHaveText('$134.5');
  await expect(page.getByTestId('activity-payout-row-1-value')).toHaveText('$20');
  await expect(page.getByTestId('activity-payout-row-0')).toContainText('Withdrawn');
  // Given a string, toHaveText compares the whole text, so '$0' fails here. toContainText('')
  // would accept anything.
  await expect(page.getByTestId('activity-payout-row-0-value')).toHaveText('');
});
