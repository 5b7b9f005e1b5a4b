import type { Locator, Page } from '@playwright/test';

import {
  apiSettled,
  DEMO_EMAIL,
  expect,
  helpSeen,
  interceptWindowOpen,
  LAST_ACCESS,
  openedLinks,
  openSignedIn,
  seedStorage,
  setActivity,
  test,
  tokenFor,
  watchApi,
  type Stand,
} from './fixtures';

/** Requests of one route: ":name" segments match any value, as the stand-in's switches do. */
const sent = (stand: Stand, method: string, route: string) => {
  const pattern = route.split('/');
  return stand.scenarios.log.filter((r) => {
    const segments = r.path.split('/');
    return r.method === method && segments.length === pattern.length && pattern.every((seg, i) => seg.startsWith(':') || seg === segments[i]);
  }).length;
};

interface ShareHooks {
  share: { open(id: string): Promise<unknown> };
}

interface Case {
  name: string;
  method: string;
  path: string;
  /** Brings the control on screen and gives it back, ready to press. */
  open(page: Page, stand: Stand): Promise<Locator>;
  /** What else the single activation must have done once. */
  afterwards?(page: Page): Promise<void>;
}

/** Opens an Account menu entry, signed in as the given fixture user. */
async function openAccountEntry(page: Page, stand: Stand, entry: string, email = DEMO_EMAIL) {
  await seedStorage(page, { '@auth_token': await tokenFor(stand, email), '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.goto(stand.url);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId(`account-entry-${entry}`).click();
}

const cases: Case[] = [
  {
    name: 'Recommend in a store',
    method: 'POST',
    path: '/generate-recommendation',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('feed-item-image-p001').click();
      const button = page.getByTestId('merchant-recommend');
      await expect(button).toHaveText(/Recommend/);
      await expect(button).toBeEnabled();
      return button;
    },
  },
  {
    name: 'Recommend on a feed card',
    method: 'POST',
    path: '/generate-recommendation',
    async open(page, stand) {
      await openSignedIn(page, stand);
      return page.getByTestId('feed-recommend-main-p001');
    },
  },
  {
    name: 'Like',
    method: 'POST',
    path: '/products/p001/user-like',
    async open(page, stand) {
      await openSignedIn(page, stand);
      return page.getByTestId('feed-like-p001');
    },
  },
  {
    name: 'a store’s star',
    method: 'GET',
    path: '/influencers/add-fav/m001',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('tab-MerchantsTab').click();
      return page.getByTestId('merchant-card-star-m001');
    },
  },
  {
    name: 'Invite',
    method: 'POST',
    path: '/influencers/invitations',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('tab-NetworkTab').click();
      return page.getByTestId('invite-button');
    },
  },
  {
    name: 'Sign in',
    method: 'POST',
    path: '/influencers/auth-kovalu',
    async open(page, stand) {
      await seedStorage(page, { '@last_access_date': LAST_ACCESS });
      await page.goto(stand.url);
      await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
      await page.getByTestId('signIn-password').fill('kovalu-demo');
      return page.getByTestId('signIn-submit');
    },
  },
  {
    name: 'Send of a forgotten password',
    method: 'POST',
    path: '/influencers/reset-password',
    async open(page, stand) {
      await seedStorage(page, { '@last_access_date': LAST_ACCESS });
      await page.goto(stand.url);
      await page.getByTestId('signIn-toForgotPassword').click();
      await page.getByTestId('forgotPassword-email').fill(DEMO_EMAIL);
      return page.getByTestId('forgotPassword-submit');
    },
  },
  {
    name: 'Save of an edited recommendation',
    method: 'PUT',
    path: '/merchants/recommendations/:id',
    async open(page, stand) {
      setActivity(stand, { recommendationCount: 1, recommendationViews: 0 });
      await openSignedIn(page, stand);
      await page.getByTestId('invisible-recommender-banner-action').click();
      const rows = page.locator('[data-testid^="recommendation-row-"]').locator('visible=true');
      await rows.filter({ has: page.getByText('My favourite mat') }).click();
      await page.getByTestId('recommendation-edit-button').locator('visible=true').click();
      const message = page.getByTestId('edit-message').locator('visible=true');
      await expect(message).toHaveValue('I use this mat every morning.');
      await message.fill('Still my favourite.');
      return page.getByTestId('edit-save').locator('visible=true');
    },
  },
  {
    name: 'Sign up',
    method: 'POST',
    path: '/influencers/register',
    async open(page, stand) {
      await page.goto(stand.url);
      await page.getByTestId('signIn-toSignUp').click();
      const fields = { fullName: 'Ana Lopez', phone: '+44 20 7946 0000', email: 'ana@example.com', password: 'secret-pass' };
      for (const [name, value] of Object.entries(fields)) await page.getByTestId(`signUp-${name}`).fill(value);
      await page.getByTestId('signUp-dob').click();
      const dialog = page.getByTestId('datePicker-dialog');
      await dialog.getByTestId('datePicker-input').fill('2000-01-31');
      await dialog.getByTestId('datePicker-ok').click();
      await expect(dialog).toBeHidden();
      await page.getByTestId('signUp-countryCode').click();
      await page.getByTestId('signUp-countryCode-search').fill('united');
      await page.getByTestId('country-row-GB').click();
      await expect(page.getByTestId('signUp-countryCode-layer')).toBeHidden();
      return page.getByTestId('signUp-submit');
    },
  },
  {
    name: 'Save of the profile',
    method: 'PUT',
    path: '/influencers/update',
    async open(page, stand) {
      await openAccountEntry(page, stand, 'edit');
      await page.getByTestId('accountEdit-lastName').fill('Levi');
      return page.getByTestId('accountEdit-submit');
    },
  },
  {
    name: 'Save of a changed password',
    method: 'PUT',
    path: '/influencers/change-pass-user',
    async open(page, stand) {
      await openAccountEntry(page, stand, 'security');
      await page.getByTestId('security-currentPass').fill('kovalu-demo');
      await page.getByTestId('security-newPass').fill('fresh-pass1');
      await page.getByTestId('security-confirmPass').fill('fresh-pass1');
      return page.getByTestId('security-submit');
    },
  },
  {
    name: 'Save of a created password',
    method: 'PUT',
    path: '/influencers/create-pass-user',
    async open(page, stand) {
      await openAccountEntry(page, stand, 'security', 'social@kovalu.app');
      await page.getByTestId('security-newPass').fill('brand-new1');
      await page.getByTestId('security-confirmPass').fill('brand-new1');
      return page.getByTestId('security-submit');
    },
  },
  {
    name: 'Save of the payout method',
    method: 'PUT',
    path: '/influencers/update',
    async open(page, stand) {
      await openAccountEntry(page, stand, 'payoutMethod');
      await page.getByTestId('payoutMethod-paypalAccountId').fill('dana@paypal.example');
      return page.getByTestId('payoutMethod-submit');
    },
  },
  {
    name: 'Send of a payout request',
    method: 'POST',
    path: '/influencers/publisher-receipts',
    async open(page, stand) {
      await openSignedIn(page, stand);
      await page.getByTestId('tab-ActivityTab').click();
      await page.getByTestId('activity-payout-request').click();
      await expect(page.getByTestId('payoutRequest-amount')).toHaveValue('134.50');
      return page.getByTestId('payoutRequest-submit');
    },
  },
  {
    name: 'Yes to removing the account',
    method: 'GET',
    path: '/influencers/request-remove-account',
    async open(page, stand) {
      await openAccountEntry(page, stand, 'remove');
      await page.getByTestId('removeAccount-cancelAccount').click();
      return page.getByTestId('removeAccount-dialog-yes');
    },
  },
  {
    name: 'Stop of a pending account removal',
    method: 'DELETE',
    path: '/influencers/request-remove-account',
    async open(page, stand) {
      const userId = stand.state.findUserByEmail(DEMO_EMAIL)!._id;
      stand.state.removeAccountRequests.push({ _id: 'remove-e2e', userId, requestDate: new Date().toISOString(), status: 'PENDING' });
      await openAccountEntry(page, stand, 'remove');
      return page.getByTestId('removeAccount-stop');
    },
  },
  {
    name: 'a share to Telegram',
    method: 'POST',
    path: '/influencers/recommendations/:id/add-share-platform',
    async open(page, stand) {
      await interceptWindowOpen(page);
      await openSignedIn(page, stand);
      await expect.poll(() => page.evaluate(() => Boolean(window.__kovalu?.share))).toBe(true);
      // The demo user's recommendation of a Crestline Sports product.
      await page.evaluate(() => (window.__kovalu as unknown as ShareHooks).share.open('6a1b00000000000000000001'));
      return page.getByTestId('share-target-TELEGRAM');
    },
    async afterwards(page) {
      expect(await openedLinks(page)).toHaveLength(1);
    },
  },
];

/** The forms among the cases, by the last text field whose return key submits them. */
const lastFields: Record<string, string> = {
  'Sign in': 'signIn-password',
  'Send of a forgotten password': 'forgotPassword-email',
  'Sign up': 'signUp-password',
  'Save of the profile': 'accountEdit-lastName',
  'Save of a changed password': 'security-confirmPass',
  'Save of a created password': 'security-confirmPass',
  'Save of the payout method': 'payoutMethod-paypalAccountId',
  'Send of a payout request': 'payoutRequest-phone',
};

for (const c of cases.filter((c) => c.name in lastFields)) {
  test(`Enter three times in the last field of ${c.name} while its request runs sends it once`, async ({ page, stand }) => {
    const api = watchApi(page);
    const button = await c.open(page, stand);
    await expect(button).toBeEnabled();
    await apiSettled(page, api);
    stand.scenarios.add({ method: c.method, path: c.path, delayMs: 1500 });
    await page.getByTestId(lastFields[c.name]!).focus();
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
    await expect.poll(() => sent(stand, c.method, c.path)).toBeGreaterThan(0);
    await apiSettled(page, api);
    expect(sent(stand, c.method, c.path)).toBe(1);
  });
}

for (const c of cases) {
  test(`Enter three times on ${c.name} while its request runs sends it once`, async ({ page, stand }) => {
    const api = watchApi(page);
    const control = await c.open(page, stand);
    await expect(control).toBeVisible();
    await apiSettled(page, api);
    const request = stand.scenarios.hold({ method: c.method, path: c.path });
    await control.focus();
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
    await request.arrived();
    request.release();
    await apiSettled(page, api);
    expect(sent(stand, c.method, c.path)).toBe(1);
    await c.afterwards?.(page);
  });
}
