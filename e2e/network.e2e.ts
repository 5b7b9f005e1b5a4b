import type { Page } from '@playwright/test';

import { counterLabels, expect, interceptWindowOpen, openedLinks, openSignedIn, scrollList, setActivity, test, type Stand } from './fixtures';

const MAYA = '5f1a0c2e9b1d4a0012a0b101';
const NEWEST = '5f1a0c2e9b1d4a0012a0b109';
const NOA = '5f1a0c2e9b1d4a0012a0b002';
const NOA_REC = '6a1b00000000000000000005';

const membersAsked = (stand: Stand) =>
  stand.scenarios.log.filter((r) => r.path === '/influencers/members-paginated').map((r) => r.query);
const invitationPosts = (stand: Stand) =>
  stand.scenarios.log.filter((r) => r.method === 'POST' && r.path === '/influencers/invitations');

async function openNetwork(page: Page, stand: Stand) {
  await openSignedIn(page, stand);
  await page.getByTestId('tab-NetworkTab').click();
  await expect(page.getByTestId(`member-${NEWEST}`)).toBeVisible();
}

test('searching sends the text at each key, pages with it, and a search matching nobody can be cleared', async ({ page, stand, consoleErrors }) => {
  await openNetwork(page, stand);
  const search = page.getByTestId('members-search');
  await search.pressSequentially('a');
  await expect.poll(() => membersAsked(stand)).toEqual([{ page: '1' }, { page: '1', q: 'a' }]);

  await expect
    .poll(async () => {
      await scrollList(page, 'list-members');
      return membersAsked(stand).length;
    })
    .toBe(3);
  expect(membersAsked(stand)[2]).toEqual({ page: '2', q: 'a' });
  await expect(page.getByTestId(`member-${MAYA}`)).toBeAttached();
  await expect.poll(() => counterLabels(stand, 'NETWORK_MEMBERS_LOAD')).toEqual([
    { tab: 'NETWORK', screen: 'MEMBERS', page: 1 },
    { tab: 'NETWORK', screen: 'MEMBERS', page: 1 },
    { tab: 'NETWORK', screen: 'MEMBERS', page: 2 },
  ]);

  await search.fill('a & b #c+d');
  await expect(page.getByTestId('members-no-results')).toBeVisible();
  expect(membersAsked(stand).at(-1)).toEqual({ page: '1', q: 'a & b #c+d' });
  await expect(page.getByTestId('members-header')).toBeVisible();
  await expect(search).toHaveValue('a & b #c+d');

  await search.fill('');
  await expect(page.getByTestId(`member-${NEWEST}`)).toBeVisible();
  expect(membersAsked(stand).at(-1)).toEqual({ page: '1' });
  expect(consoleErrors).toEqual([]);
});

test('a member row opens the member, whose card opens the member’s transactions', async ({ page, stand, consoleErrors }) => {
  await openNetwork(page, stand);
  await page.getByTestId('members-search').fill('maya');
  await page.getByTestId(`member-${MAYA}`).click();
  await expect.poll(() => counterLabels(stand, 'NETWORK_MEMBERS_OPEN')).toHaveLength(1);

  await expect(page.getByTestId('member-name')).toHaveText('Maya Cohen');
  await expect(page.getByTestId('member-earnings-confirmed-value')).toHaveText('$1,234.5');
  await expect(page.getByTestId('member-earnings-txns-value')).toHaveText('5');
  await expect(page.getByTestId('member-recommendations-views-value')).toHaveText('1,520');

  await page.getByTestId('member-view-txns').click();
  await expect(page.getByText('Transactions from Maya')).toBeVisible();
  await expect(page.getByTestId('txn-row')).toHaveCount(5);
  await expect.poll(() => counterLabels(stand, 'MEMBER_TXNS_LOAD')).toEqual([{ tab: 'NETWORK', screen: 'MEMBER_TXNS', page: 1 }]);
  expect(stand.scenarios.log.some((r) => r.path === `/influencers/members/${MAYA}/txns-paginated` && r.query.page === '1')).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('an invitation opens the share sheet with its link, and a Telegram share is reported and counted', async ({ page, stand, consoleErrors }) => {
  await interceptWindowOpen(page);
  await openNetwork(page, stand);
  await page.getByTestId('invite-button').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect(invitationPosts(stand).map((r) => r.body)).toEqual([{}]);
  const [invitation] = stand.state.invitations;
  await expect(page.getByTestId('share-header-link')).toHaveText(invitation!.invitationUrl);
  await expect(page.getByTestId('share-header')).toContainText('Want to earn rewards with me with Kovalu?');
  await expect.poll(() => counterLabels(stand, 'NETWORK_INVITE')).toHaveLength(1);

  await page.getByTestId('share-target-TELEGRAM').click();
  await expect.poll(() => counterLabels(stand, 'SHARE_INVITATION')).toEqual([{ app: 'telegram' }]);
  expect(stand.state.shareReports.map(({ invitationId, app, message }) => ({ invitationId, app, message }))).toEqual([
    { invitationId: invitation!._id, app: 'telegram', message: 'telegram' },
  ]);
  const opened = await openedLinks(page);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toContain(encodeURIComponent(invitation!.invitationUrl));
  expect(consoleErrors).toEqual([]);
});

test('a refused invitation shows the reason and opens nothing; a slow one is created once for two taps', async ({ page, stand }) => {
  await openNetwork(page, stand);
  stand.scenarios.add({ method: 'POST', path: '/influencers/invitations', status: 400, message: 'Limit reached', times: 1 });
  await page.getByTestId('invite-button').click();
  await expect(page.getByText('Limit reached')).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect.poll(() => counterLabels(stand, 'NETWORK_INVITE')).toHaveLength(1);

  const invitation = stand.scenarios.hold({ method: 'POST', path: '/influencers/invitations', times: 1 });
  const button = page.getByTestId('invite-button');
  await button.click();
  await invitation.arrived();
  await button.click({ force: true });
  invitation.release();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect(invitationPosts(stand)).toHaveLength(2);
  expect(stand.state.invitations).toHaveLength(1);
});

test('a member’s recommendations open one of them read-only from the member’s network route', async ({ page, stand, consoleErrors }) => {
  setActivity(stand, { recommendationCount: 2, recommendationViews: 9 }, 'newbie@kovalu.app');
  await openNetwork(page, stand);
  await page.getByTestId('members-search').fill('noa');
  await page.getByTestId(`member-${NOA}`).click();
  await page.getByTestId('member-view-recommendations').click();
  await expect(page.getByText('Recommendations from Noa')).toBeVisible();
  await expect.poll(() => counterLabels(stand, 'MEMBER_RECOMMENDATIONS_LOAD')).toEqual([
    { tab: 'NETWORK', screen: 'MEMBER_RECOMMENDATIONS', page: 1 },
  ]);
  await page.getByTestId(`recommendation-row-${NOA_REC}`).click();
  await expect(page.getByTestId(`member-recommendation-${NOA_REC}`).getByTestId('recommendation-title')).toBeVisible();
  expect(stand.scenarios.log.some((r) => r.path === `/influencers/members/${NOA}/recommendations/${NOA_REC}`)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
