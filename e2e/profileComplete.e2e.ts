import type { Page, Request } from '@playwright/test';

import { expect, LAST_ACCESS, seedStorage, storageItem, test, type Stand } from './fixtures';

const PASSWORD = 'kovalu-demo';
const NEWBIE = 'newbie@kovalu.app';
const SHARING = 'sharing@kovalu.app';
const UPDATE = '/influencers/update';
const SET_PROFILE = '/influencers/set-influencer-profile';

const requests = (stand: Stand, path: string) => stand.scenarios.log.filter((r) => r.path === path);

async function signIn(page: Page, stand: Stand, email: string) {
  await seedStorage(page, { '@last_access_date': LAST_ACCESS });
  await page.goto(stand.url);
  await page.getByTestId('signIn-email').fill(email);
  await page.getByTestId('signIn-password').fill(PASSWORD);
  await page.getByTestId('signIn-submit').click();
}

test.beforeEach(({ stand }) => {
  stand.state.rotateTokensOnProfileUpdate = true;
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the account step shows the stored values, asks for the phone and leads to the tabs', async ({ page, stand, consoleErrors }) => {
    await signIn(page, stand, NEWBIE);
    await expect(page.getByTestId('accountComplete-screen')).toBeVisible();
    await expect(page.getByTestId('account-firstName')).toHaveValue('Noa');
    await expect(page.getByTestId('account-lastName')).toHaveValue('Katz');
    await expect(page.getByTestId('account-dob-text')).toHaveValue('September 30th, 1995');
    await expect(page.getByTestId('account-countryCode-text')).toHaveValue('United States');
    await expect(page.getByText('Phone number is required.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('account-submit')).toBeDisabled();

    await page.getByTestId('account-phone').fill('+15550001111');
    await page.getByTestId('account-submit').click();
    await expect(page.getByTestId('feed-screen')).toBeVisible();

    const sent = requests(stand, UPDATE);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.body)).toBe(
      JSON.stringify({ firstName: 'Noa', lastName: 'Katz', dob: '1995-09-30', phone: '+15550001111', countryCode: 'US' }),
    );
    const later = () => stand.scenarios.log.slice(stand.scenarios.log.indexOf(sent[0]!) + 1);
    // The feed may show before its first request reaches the log.
    await expect.poll(() => later().length).toBeGreaterThan(0);
    expect(later().filter((r) => !r.authorized).map((r) => r.path)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test('the sharing user starts prefilled; Continue sends the five members and keeps the answered token', async ({ page, stand }) => {
  await signIn(page, stand, SHARING);
  await expect(page.getByTestId('influencerComplete-screen')).toBeVisible();
  await expect(page.getByTestId('sharing-website')).toHaveValue('see https://lea-mor.example.com/shop');
  await expect(page.getByTestId('sharing-other')).toHaveValue('my blog');
  await expect(page.getByTestId('sharing-socialNetworks')).toBeChecked();
  await expect(page.getByTestId('sharing-instantMessaging')).not.toBeChecked();

  const answer = page.waitForResponse((r) => r.url().endsWith(`/api${SET_PROFILE}`));
  await page.getByTestId('sharing-submit').click();
  const { token } = (await (await answer).json()) as { token: string };
  await expect(page.getByTestId('feed-screen')).toBeVisible();

  expect(requests(stand, SET_PROFILE).map((r) => r.body)).toEqual([
    { instantMessaging: false, socialNetworks: true, emailMarketing: true, website: 'see https://lea-mor.example.com/shop', other: 'my blog' },
  ]);
  expect(await storageItem(page, '@auth_token')).toBe(token);
});

test('a refused save shows the server text on the profile screen and keeps the values', async ({ page, stand }) => {
  stand.scenarios.add({ path: UPDATE, status: 400, message: 'Phone invalid' });
  await signIn(page, stand, NEWBIE);
  await page.getByTestId('account-phone').fill('12');
  await page.getByTestId('account-submit').click();

  await expect(page.getByText('Phone invalid', { exact: true })).toBeVisible();
  await expect(page.getByTestId('accountComplete-screen')).toBeVisible();
  await expect(page.getByTestId('account-phone')).toHaveValue('12');
  await expect(page.getByTestId('account-submit')).toBeEnabled();
});

test('Switch Profile during a save signs out, and the save writes nothing', async ({ page, stand }) => {
  const save = stand.scenarios.hold({ path: UPDATE });
  await signIn(page, stand, NEWBIE);
  await page.getByTestId('account-phone').fill('+15550001111');
  // The sign-out's cache reset may cancel the request in the page: either way it ends.
  const ended = new Promise<void>((resolve) => {
    const done = (request: Request) => request.url().endsWith(`/api${UPDATE}`) && resolve();
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  await page.getByTestId('account-submit').click();
  await expect(page.getByTestId('account-submit')).toHaveText('Saving');
  await save.arrived();
  await page.getByTestId('profile-switch').click();
  await expect(page.getByTestId('signIn-screen')).toBeVisible();

  // Answered only now, if the page still waits for it (its sign-out cancels it).
  save.release();
  await ended;
  // Two frames: the answer's handlers have run by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await storageItem(page, '@auth_token')).toBeNull();
  expect(await storageItem(page, '@user_id')).toBeNull();
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
});

for (const email of [NEWBIE, SHARING]) {
  test(`with profile completion off, ${email} goes straight on`, async ({ page, stand }) => {
    stand.state.systemConfig.profileCompleteEnabled = false;
    await signIn(page, stand, email);
    await expect(page.getByTestId('feed-screen')).toBeVisible();
    await expect(page.getByTestId('profileComplete-screen')).toHaveCount(0);
  });
}
