import { counterLabels, DEMO_EMAIL, expect, openSignedIn, pullToRefresh, scrollList, test, type Stand } from './fixtures';

async function fill(stand: Stand, spec: { count?: number; records?: unknown[] }) {
  const response = await fetch(`${stand.url}__test/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, ...spec }),
  });
  expect(response.ok).toBe(true);
}

const pagesAsked = (stand: Stand) =>
  stand.scenarios.log.filter((r) => r.path === '/influencers/user-notifications-paginated').map((r) => r.query.page);
const countRequests = (stand: Stand) =>
  stand.scenarios.log.filter((r) => r.path === '/influencers/user-notifications-count-unopened').length;

test('the list pages through 25 notifications, opens one in the tab and lowers the badge', async ({ page, stand, consoleErrors }) => {
  await fill(stand, { count: 25 });
  await openSignedIn(page, stand);
  await expect(page.getByTestId('tab-UserNotificationsTab')).toContainText('25');
  await page.getByTestId('tab-UserNotificationsTab').click();
  await expect(page.getByTestId('notification-n-gen-0001')).toBeVisible();

  await expect
    .poll(async () => {
      await scrollList(page, 'list-user-notifications');
      return page.getByTestId('notification-n-gen-0025').isVisible();
    })
    .toBe(true);
  await expect.poll(() => counterLabels(stand, 'USER_NOTIFICATIONS_LOAD')).toEqual([
    { tab: 'NOTIFICATIONS', screen: 'USER_NOTIFICATIONS', page: 1 },
    { tab: 'NOTIFICATIONS', screen: 'USER_NOTIFICATIONS', page: 2 },
    { tab: 'NOTIFICATIONS', screen: 'USER_NOTIFICATIONS', page: 3 },
  ]);
  expect(pagesAsked(stand)).toEqual(['1', '2', '3']);

  const countsBefore = countRequests(stand);
  await page.getByTestId('notification-n-gen-0025').click();
  await expect(page.getByTestId('merchant-screen')).toBeVisible();
  expect(stand.scenarios.log.some((r) => r.path === '/influencers/user-notifications-open/n-gen-0025')).toBe(true);
  await expect(page.getByTestId('tab-UserNotificationsTab')).toContainText('24');
  expect(countRequests(stand)).toBe(countsBefore + 1);
  expect(pagesAsked(stand)).toEqual(['1', '2', '3']);
  await expect.poll(() => counterLabels(stand, 'USER_NOTIFICATIONS_OPEN').length).toBe(1);

  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('notification-n-gen-0001')).toBeAttached();

  const askedBefore = pagesAsked(stand).length;
  await pullToRefresh(page, 'user-notifications');
  // The pull starts again from page 1.
  await expect.poll(() => pagesAsked(stand)[askedBefore]).toBe('1');
  expect(consoleErrors).toEqual([]);
});

test('a notification pointing at account removal or a script opens nothing', async ({ page, stand }) => {
  await fill(stand, {
    records: [
      { _id: 'n-remove', text: { eng: 'Remove it' }, action: { type: 'navigation', data: { screen: 'AccountTab', screenParams: { screen: 'RemoveAccount' } } } },
      { _id: 'n-script', text: { eng: 'Script' }, action: { type: 'navigation', data: { screen: 'Merchant', screenParams: { initialUrl: 'javascript:alert(1)' } } } },
    ],
  });
  await openSignedIn(page, stand);
  await page.getByTestId('tab-UserNotificationsTab').click();
  for (const id of ['n-remove', 'n-script']) {
    await page.getByTestId(`notification-${id}`).click();
    await expect.poll(() => stand.scenarios.log.some((r) => r.path === `/influencers/user-notifications-open/${id}`)).toBe(true);
  }
  await expect.poll(() => counterLabels(stand, 'USER_NOTIFICATIONS_OPEN').length).toBe(2);
  await expect(page.getByTestId('user-notifications')).toBeVisible();
  await expect(page.getByTestId('merchant-loading')).toHaveCount(0);
  await expect(page.getByTestId('merchant-screen')).toHaveCount(0);
  await expect(page.getByTestId('remove-account')).toHaveCount(0);
});
