import type { Page } from '@playwright/test';

import { PRODUCTION_WEB_ROOT } from '../scripts/webExport';
import { appSettled, DEMO_EMAIL, expect, helpSeen, LAST_ACCESS, openSignedIn, seedStorage, test, tokenFor, type Stand } from './fixtures';

// What a new user meets first, on the build people get.
test.use({ webRoot: PRODUCTION_WEB_ROOT });

const DEMO_PASSWORD = 'kovalu-demo';
/** The app bar's amount on every tab drawn so far. */
const appBarAmounts = (page: Page) => page.getByTestId('logo-header').allTextContents();
/**
 * The path must match exactly; query parameters are logged apart, in `query`, and play no part in
 * the match.
 */
const sent = (stand: Stand, method: string, path: string) => stand.scenarios.log.filter((r) => r.method === method && r.path === path);

test('after a payout the app bar, the account header and the dashboard band show the same amount', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-ActivityTab').click();
  await expect(page.getByTestId('activity-available')).toHaveText('$134.5');
  // Two tabs have been drawn by now, the feed and Activity, and each keeps its own app bar. The
  // text runs the name and the amount together.
  expect(await appBarAmounts(page)).toEqual(['KovaluMy Commission $134.5', 'KovaluMy Commission $134.5']);

  await page.getByTestId('activity-payout-request').click();
  // 134.5 less 30.5 leaves 104, the amount that all three places must show afterwards.
  await page.getByTestId('payoutRequest-amount').fill('30.5');
  await page.getByTestId('payoutRequest-submit').click();
  await expect(page.getByTestId('payoutRequest-sent')).toBeVisible();
  await page.getByTestId('payoutRequest-back').click();

  await expect(page.getByTestId('activity-available')).toHaveText('$104');
  await page.getByTestId('tab-AccountTab').click();
  // The account header writes two decimals, while the app bar and the dashboard drop the trailing
  // zeros: $104.00 against $104.
  await expect(page.getByTestId('account-header-amount')).toHaveText('My Commission $104.00');
  // Account is the third tab drawn, hence three bars. Polling gives the bars of the other tabs
  // time to follow.
  await expect.poll(() => appBarAmounts(page)).toEqual(Array(3).fill('KovaluMy Commission $104'));
});

test('the payout method refuses an id the payout request would refuse, and sends nothing', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-payoutMethod').click();
  const field = page.getByTestId('payoutMethod-paypalAccountId');
  // The second id has an @ and a dotted domain, so a check for those alone would let it through.
  for (const id of ['bad-email', '<x>@y.com']) {
    await field.fill(id);
    await expect(page.getByTestId('payoutMethod-paypalAccountId-error')).toHaveText('PayPal account ID is not valid');
    // `force` skips Playwright's wait for the button to be enabled. Without it, a click on a
    // disabled button would hang until the timeout.
    await page.getByTestId('payoutMethod-submit').click({ force: true });
  }
  await field.fill('');
  await expect(page.getByTestId('payoutMethod-paypalAccountId-error')).toHaveText('PayPal account ID is required');
  expect(sent(stand, 'PUT', '/influencers/update')).toEqual([]);

  await field.fill('dana.new@example.com');
  await page.getByTestId('payoutMethod-submit').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  // The log covers the whole test, so a single entry also shows that none of the refused ids was
  // sent late.
  expect(sent(stand, 'PUT', '/influencers/update').map((r) => r.body)).toEqual([{ paypalAccountId: 'dana.new@example.com' }]);
});

test('a current password longer than the new-password rule allows is sent', async ({ page, stand }) => {
  const current = 'a-current-pass-of-20';
  expect(current).toHaveLength(20);
  stand.state.findUserByEmail(DEMO_EMAIL)!.password = current;
  await openSignedIn(page, stand);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-security').click();
  await page.getByTestId('security-currentPass').fill(current);
  await page.getByTestId('security-newPass').fill('fresh-pass1');
  await page.getByTestId('security-confirmPass').fill('fresh-pass1');
  // The error element stays on screen with empty text when the field is accepted, so the check is
  // for no text, not for no element.
  await expect(page.getByTestId('security-currentPass-error')).toHaveText('');
  await page.getByTestId('security-submit').click();
  await expect.poll(() => sent(stand, 'PUT', '/influencers/change-pass-user').map((r) => r.body)).toEqual([
    { currentPass: current, newPass: 'fresh-pass1', confirmPass: 'fresh-pass1' },
  ]);
});

test('a right sign-in after a wrong one leaves no message on the feed', async ({ page, stand }) => {
  await seedStorage(page, { '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.goto(stand.url);
  await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
  await page.getByTestId('signIn-password').fill('wrong-password');
  await page.getByTestId('signIn-submit').click();
  // The message must have been seen, or its absence at the end would prove nothing.
  await expect(page.getByText('Invalid credentials', { exact: true })).toBeVisible();
  await page.getByTestId('signIn-password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  // Counted at once: a snackbar left behind would go away by itself after some seconds.
  await appSettled(page);
  // `count()` reads once. `toHaveCount(0)` would keep trying and pass as soon as the snackbar had
  // timed out.
  expect(await page.getByText('Invalid credentials', { exact: true }).count()).toBe(0);
});

test('a search of blanks lists everything, in Stores and Members', async ({ page, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-MerchantsTab').click();
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  await page.getByTestId('merchants-search').fill('   ');
  await expect(page.getByTestId('merchant-card-m001')).toBeVisible();
  await expect(page.getByTestId('merchant-card-m002')).toBeVisible();
  await expect(page.getByText('No Results')).toHaveCount(0);

  await page.getByTestId('tab-NetworkTab').click();
  await expect(page.getByTestId('member-5f1a0c2e9b1d4a0012a0b109')).toBeVisible();
  await page.getByTestId('members-search').fill('   ');
  await expect(page.getByTestId('member-5f1a0c2e9b1d4a0012a0b109')).toBeVisible();
  await expect(page.getByTestId('member-5f1a0c2e9b1d4a0012a0b108')).toBeVisible();
  await expect(page.getByText('No Results')).toHaveCount(0);
  const queries = [...sent(stand, 'GET', '/merchants'), ...sent(stand, 'GET', '/influencers/members-paginated')].map((r) => r.query);
  // No request may carry `q` at all; even an empty `q` would be caught here.
  expect(queries.filter((q) => 'q' in q)).toEqual([]);
});

test('a new user’s Notifications and My Recommendations say that they hold nothing', async ({ page, stand }) => {
  const email = 'social@kovalu.app';
  const userId = stand.state.findUserByEmail(email)!._id;
  for (const records of [stand.state.notifications, stand.state.recommendations]) expect(records.filter((r) => r.userId === userId)).toEqual([]);
  // `openSignedIn` knows only the demo user, so the same storage entries are seeded here with this
  // user's token.
  await seedStorage(page, { '@auth_token': await tokenFor(stand, email), '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.goto(stand.url);

  await page.getByTestId('tab-UserNotificationsTab').click();
  // The lookup stays within one list, so an empty notice belonging to another screen cannot answer
  // for it.
  await expect(page.getByTestId('list-user-notifications').getByTestId('list-empty')).toHaveText('No Results');

  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-entry-recommendations').click();
  await expect(page.getByTestId('list-recommendations').getByTestId('list-empty')).toHaveText('No Results');
  // Exactly one request, for page 1: the empty answer must not make the list ask for page 2.
  expect(sent(stand, 'GET', '/influencers/recommendations-paginated').map((r) => r.query.page)).toEqual(['1']);
});

test('offline, Request Payout still shows its back arrow, and it goes back', async ({ page, context, stand }) => {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-ActivityTab').click();
  await expect(page.getByTestId('activity-available')).toHaveText('$134.5');
  // The network goes only after the dashboard has its figures, so the payout screen must open with
  // what the page already holds.
  await context.setOffline(true);
  await page.getByTestId('activity-payout-request').click();
  // Screens that are covered may keep their links in the document, so only the visible arrow
  // counts.
  const back = page.getByRole('link', { name: 'Activity, back' }).filter({ visible: true });
  await expect(back).toHaveCount(1);
  // The arrow is drawn: its picture has loaded.
  await expect
    .poll(() =>
      back.locator('img').evaluateAll((images) => images.some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await back.click();
  // The dashboard again, whose own figures wait for the network to come back.
  await expect(page.getByTestId('activity-payout-request')).toBeVisible();
  await expect(page.getByTestId('payoutRequest-amount')).toHaveCount(0);
});

test('no two drawn icons share an id: the feed’s like counts, a flag on the button and in the chooser', async ({ page, stand }) => {
  // Returns each id that already occurred earlier: for a, b, a the last one's first index is 0,
  // not 2, so the result is [a]. A reference such as `url(#a)` resolves to the first element with
  // that id, so a repeated one can give an icon another icon's gradient, or none when that other
  // icon is hidden.
  const repeatedIds = () =>
    page.evaluate(() => {
      const ids = [...document.querySelectorAll('svg [id], svg[id]')].map((node) => node.id);
      return ids.filter((id, index) => ids.indexOf(id) !== index);
    });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  // Without a gradient on screen there might be no ids to compare, and the check would pass on
  // nothing.
  await expect(page.locator('svg linearGradient')).not.toHaveCount(0);
  expect(await repeatedIds()).toEqual([]);

  await page.getByTestId('tab-ActivityTab').click();
  await page.getByTestId('activity-payout-request').click();
  await page.getByTestId('payoutRequest-country').click();
  await expect(page.getByTestId('payoutRequest-country-row-US').getByTestId('flag-US').locator('svg')).toBeVisible();
  // The button and the open chooser now draw the same flag at once, the case in which two copies
  // of one picture would share ids.
  await expect(page.getByTestId('payoutRequest-country').getByTestId('flag-US').locator('svg')).toHaveCount(1);
  expect(await repeatedIds()).toEqual([]);
});
