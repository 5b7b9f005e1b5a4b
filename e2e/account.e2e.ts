import {
  counterLabels,
  DEMO_EMAIL,
  expect,
  helpSeen,
  iconFontLoaded,
  interceptWindowOpen,
  LAST_ACCESS,
  openedLinks,
  openSignedIn,
  seedStorage,
  storageItem,
  test,
  tokenFor,
  type Stand,
} from './fixtures';
import type { Page } from '@playwright/test';

const SOCIAL_EMAIL = 'social@kovalu.app';

async function openAccount(page: Page, stand: Stand, email = DEMO_EMAIL) {
  if (email === DEMO_EMAIL) {
    await openSignedIn(page, stand);
  } else {
    await seedStorage(page, { '@auth_token': await tokenFor(stand, email), '@last_access_date': LAST_ACCESS, ...helpSeen() });
    await page.goto(stand.url);
  }
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

function logged(stand: Stand, method: string, path: string) {
  return stand.scenarios.log.filter((r) => r.method === method && r.path === path);
}

test('the menu lists its entries in order, counts the pages that ask for it, and shows the version', async ({ page, stand }) => {
  await openAccount(page, stand);
  const entries = page.locator('[data-testid^="account-entry-"]');
  await expect(entries).toContainText([
    'My Recommendations',
    'Edit Profile',
    'Change Password',
    'Help & Support',
    'Payout Method',
    'Request Payout',
    'Payout History',
    'Terms of Service',
    'Privacy Policy',
    'Sign Out',
    'Account Cancellation',
  ]);
  await expect(page.getByTestId('account-version')).toHaveText('v243');
  await expect(page.getByTestId('account-header-name')).toHaveText('Dana Levin');
  await expect.poll(() => iconFontLoaded(page, /material/)).toBe(true);

  await page.getByTestId('account-entry-edit').click();
  await page.getByLabel(/back$/i).click();
  await page.getByTestId('account-entry-support').click();
  await expect.poll(() => counterLabels(stand, 'ACCOUNT_SUPPORT_OPEN').length).toBe(1);
  expect(stand.state.counters.map((c) => c.counterName).filter((n) => n.startsWith('ACCOUNT_'))).toEqual(['ACCOUNT_SUPPORT_OPEN']);
});

test('sign-out counts once with the token, forgets the credentials and ends on sign-in', async ({ page, stand }) => {
  await openAccount(page, stand);
  await page.getByTestId('account-entry-signOut').click();
  await expect(page.getByTestId('signIn-email')).toBeVisible();
  await expect.poll(() => logged(stand, 'POST', '/system/metrics/inc-counter').filter((r) => (r.body as { counterName?: string }).counterName === 'ACCOUNT_SIGNOUT')).toHaveLength(1);
  const [post] = logged(stand, 'POST', '/system/metrics/inc-counter').filter(
    (r) => (r.body as { counterName?: string }).counterName === 'ACCOUNT_SIGNOUT',
  );
  expect(post!.authorized).toBe(true);
  expect(await storageItem(page, '@auth_token')).toBeNull();
  expect(await storageItem(page, '@user_id')).toBeNull();
});

test('the demo user changes the password and goes back to the menu', async ({ page, stand, consoleErrors }) => {
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await openAccount(page, stand);
  await page.getByTestId('account-entry-security').click();
  await expect(page.getByTestId('security-change-form')).toBeVisible();
  await expect(page.getByTestId('security-submit')).toBeDisabled();

  await page.getByTestId('security-currentPass').fill('wrong-pass');
  await page.getByTestId('security-newPass').fill('fresh-pass1');
  await page.getByTestId('security-confirmPass').fill('fresh-pass1');
  await page.getByTestId('security-submit').click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  await expect(page.getByTestId('security-currentPass')).toHaveValue('wrong-pass');

  await page.getByTestId('security-currentPass').fill('kovalu-demo');
  await page.getByTestId('security-submit').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  expect(logged(stand, 'PUT', '/influencers/change-pass-user').map((r) => r.body)).toEqual([
    { currentPass: 'wrong-pass', newPass: 'fresh-pass1', confirmPass: 'fresh-pass1' },
    { currentPass: 'kovalu-demo', newPass: 'fresh-pass1', confirmPass: 'fresh-pass1' },
  ]);
  await expect.poll(() => counterLabels(stand, 'ACCOUNT_CHANGE_PASSWORD').length).toBe(2);

  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const secret of ['wrong-pass', 'kovalu-demo', 'fresh-pass1']) {
    expect(stored).not.toContain(secret);
    expect(messages.join('\n')).not.toContain(secret);
  }
  expect(consoleErrors).toEqual([]);
});

test('a user without a password creates one, and the menu then offers to change it', async ({ page, stand }) => {
  await openAccount(page, stand, SOCIAL_EMAIL);
  await expect(page.getByTestId('account-entry-security')).toContainText('Create Password');
  await page.getByTestId('account-entry-security').click();
  await expect(page.getByText('Please create new secure password')).toBeVisible();
  await page.getByTestId('security-newPass').fill('brand-new1');
  await page.getByTestId('security-confirmPass').fill('brand-new1');
  await page.getByTestId('security-submit').click();
  await expect(page.getByTestId('account-entry-security')).toContainText('Change Password');
  expect(logged(stand, 'PUT', '/influencers/create-pass-user').map((r) => r.body)).toEqual([{ pass: 'brand-new1' }]);
  // The answer's fresh token is kept and accepted by the server.
  const token = await storageItem(page, '@auth_token');
  expect(token).toBeTruthy();
  const check = await fetch(`${stand.url}api/influencers/user-activity`, { headers: { Authorization: `Bearer ${token}` } });
  expect(check.status).toBe(200);
});

test('the payout method saves the PayPal id alone and refuses an empty one', async ({ page, stand }) => {
  await openAccount(page, stand);
  await page.getByTestId('account-entry-payoutMethod').click();
  await expect(page.getByText('You can request payout to PayPal account when you reach minimum payout amount of $25.')).toBeVisible();
  const field = page.getByTestId('payoutMethod-paypalAccountId');
  await field.fill('');
  await expect(page.getByTestId('payoutMethod-paypalAccountId-error')).toHaveText('PayPal account ID is required');
  await expect(page.getByTestId('payoutMethod-submit')).toBeDisabled();
  await field.fill('dana@paypal.example');
  await page.getByTestId('payoutMethod-submit').click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  expect(logged(stand, 'PUT', '/influencers/update').map((r) => r.body)).toEqual([{ paypalAccountId: 'dana@paypal.example' }]);
  await expect(field).toHaveValue('dana@paypal.example');
  await expect.poll(() => counterLabels(stand, 'ACCOUNT_PAYOUT_METHOD_UPDATE').length).toBe(1);
});

test('account removal: Cancel sends nothing, Yes files once and shows it pending, Stop withdraws it', async ({ page, stand }) => {
  await openAccount(page, stand);
  await page.getByTestId('account-entry-remove').click();
  await page.getByTestId('removeAccount-cancelAccount').click();
  await page.getByTestId('removeAccount-dialog-cancel').click();
  await expect(page.getByTestId('removeAccount-dialog')).toBeHidden();
  expect(logged(stand, 'GET', '/influencers/request-remove-account')).toHaveLength(0);

  await page.getByTestId('removeAccount-cancelAccount').click();
  await page.getByTestId('removeAccount-dialog-yes').click();
  await expect(page.getByTestId('removeAccount-date')).toHaveText(
    /^We received your request to cancel and remove your account on \w+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M\.$/,
  );
  expect(logged(stand, 'GET', '/influencers/request-remove-account')).toHaveLength(1);

  await page.getByTestId('removeAccount-stop').click();
  await expect(page.getByText('Account cancellation stopped')).toBeVisible();
  await expect(page.getByTestId('removeAccount-offer')).toBeVisible();
  expect(logged(stand, 'DELETE', '/influencers/request-remove-account')).toHaveLength(1);
});

test('the FAQ shows the server page without running its script, and opens web links outside', async ({ page, stand }) => {
  await interceptWindowOpen(page);
  await openAccount(page, stand);
  await page.getByTestId('account-entry-support').click();
  const faq = page.frameLocator('[data-testid="account-support-page"]');
  await expect(faq.locator('h1')).toHaveText('Frequently asked questions');
  await expect(faq.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');
  await faq.getByText('the help centre').click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://help.kovalu.example/faq']);
  await faq.getByText('support@kovalu.app').click();
  await expect(faq.locator('h1')).toBeVisible();
  expect(await openedLinks(page)).toEqual(['https://help.kovalu.example/faq']);
});

test('a failed FAQ load says so and loads again on Try again', async ({ page, stand }) => {
  stand.scenarios.add({ method: 'GET', path: '/influencers/support/faq', status: 500, message: 'FAQ is down', times: 1 });
  await openAccount(page, stand);
  await page.getByTestId('account-entry-support').click();
  await expect(page.getByTestId('account-support-error')).toHaveText('FAQ is down');
  await page.getByTestId('account-support-retry').click();
  await expect(page.frameLocator('[data-testid="account-support-page"]').locator('h1')).toBeVisible();
});

test('the account help card shows until closed, and the close is counted once', async ({ page, stand }) => {
  await seedStorage(page, { '@auth_token': await tokenFor(stand), '@last_access_date': LAST_ACCESS, ...helpSeen() });
  await page.addInitScript(() => window.localStorage.removeItem('@last_account_help_date'));
  await page.goto(stand.url);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('user-helper-account')).toBeVisible();
  await page.getByTestId('user-helper-close').click();
  await expect(page.getByTestId('user-helper-account')).toBeHidden();
  await expect.poll(() => counterLabels(stand, 'USER_HELP')).toEqual([{ screen: 'account' }]);
});

test.describe('the legal pages go back to the screen that opened them', () => {
  test('from the account menu', async ({ page, stand }) => {
    await openAccount(page, stand);
    await page.getByTestId('account-entry-eula').click();
    await expect(page.getByTestId('eula')).toBeVisible();
    await expect.poll(() => counterLabels(stand, 'ACCOUNT_EULA_OPEN').length).toBe(1);
    await page.getByTestId('eula-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await page.getByTestId('account-entry-pp').click();
    await expect(page.getByTestId('pp')).toBeVisible();
    await page.getByTestId('pp-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
  });

  test('from sign-up', async ({ page, stand }) => {
    await page.goto(stand.url);
    await page.getByTestId('signIn-toSignUp').click();
    await page.getByTestId('signUp-terms').click();
    await expect(page.getByTestId('eula')).toBeVisible();
    await page.getByTestId('eula-back').click();
    await expect(page.getByTestId('signUp-screen')).toBeVisible();
  });
});

test.describe('profile edit', () => {
  test('a new last name goes out with the four fields, and the answer signs the next requests', async ({ page, stand }) => {
    await openAccount(page, stand);
    await page.getByTestId('account-entry-edit').click();
    await page.getByTestId('accountEdit-lastName').fill('Levi');
    await page.getByTestId('accountEdit-submit').click();
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    expect(logged(stand, 'PUT', '/influencers/update').map((r) => r.body)).toEqual([
      { firstName: 'Dana', lastName: 'Levi', phone: '+15551234567', countryCode: 'US' },
    ]);
    await expect(page.getByTestId('accountEdit-lastName')).toHaveValue('Levi');
    await expect.poll(() => counterLabels(stand, 'ACCOUNT_EDIT_PROFILE').length).toBe(1);
    const token = await storageItem(page, '@auth_token');
    await page.getByLabel(/back$/i).click();
    await expect(page.getByTestId('account-header-name')).toHaveText('Dana Levi');
    const before = stand.scenarios.log.length;
    await page.getByTestId('tab-ActivityTab').click();
    await expect.poll(() => stand.scenarios.log.length).toBeGreaterThan(before);
    expect(token).toBeTruthy();
    const seen = await fetch(`${stand.url}api/influencers/user-activity`, { headers: { Authorization: `Bearer ${token}` } });
    expect(seen.status).toBe(200);
    expect(stand.scenarios.log.slice(before).every((r) => r.authorized)).toBe(true);
  });

  test('a refused save keeps the input and stores nothing; a held save reads Saving and takes no second press', async ({ page, stand }) => {
    await openAccount(page, stand);
    const tokenBefore = await storageItem(page, '@auth_token');
    await page.getByTestId('account-entry-edit').click();
    stand.scenarios.add({ method: 'PUT', path: '/influencers/update', status: 400, message: 'Phone invalid', times: 1 });
    await page.getByTestId('accountEdit-phone').fill('12');
    await page.getByTestId('accountEdit-submit').click();
    await expect(page.getByText('Phone invalid')).toBeVisible();
    await expect(page.getByTestId('accountEdit-phone')).toHaveValue('12');
    expect(await storageItem(page, '@auth_token')).toBe(tokenBefore);

    const save = stand.scenarios.hold({ method: 'PUT', path: '/influencers/update', times: 1 });
    await page.getByTestId('accountEdit-phone').fill('+15550001111');
    await page.getByTestId('accountEdit-submit').click();
    await expect(page.getByTestId('accountEdit-submit')).toHaveText('Saving');
    await save.arrived();
    await page.getByTestId('accountEdit-submit').click({ force: true });
    save.release();
    await expect(page.getByTestId('accountEdit-submit')).toHaveText('Save');
    expect(logged(stand, 'PUT', '/influencers/update')).toHaveLength(2);
  });
});
