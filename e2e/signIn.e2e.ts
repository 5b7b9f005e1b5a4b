import { standInSocialToken } from '../app/platform/standInSocialToken';
import { DEMO_EMAIL, expect, LAST_ACCESS, seedStorage, signInControls, storageItem, test } from './fixtures';

const DEMO_PASSWORD = 'kovalu-demo';
const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
// The Google dialog's account: provider tokens sign in password-less accounts only.
const SOCIAL_EMAIL = 'social@kovalu.app';
const SOCIAL_ID = '5f1a0c2e9b1d4a0012a0b0a1';
const SIGN_IN_PATHS = ['/influencers/auth-kovalu', '/influencers/auth-google', '/influencers/auth-facebook', '/influencers/auth-apple'];

test.describe('sign-in with the own account', () => {
  test('signs the demo user in, stores the credentials and leaves the signed-out side', async ({ page, stand, consoleErrors }) => {
    await page.goto(stand.url);
    await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
    await page.getByTestId('signIn-password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn-submit').click();

    await expect(page.getByTestId('signIn-screen')).toBeHidden();
    await expect(page.getByTestId('signIn-submit')).toHaveCount(0);
    const signIns = stand.scenarios.log.filter((r) => r.path === '/influencers/auth-kovalu');
    expect(signIns.map((r) => r.body)).toEqual([{ email: DEMO_EMAIL, password: DEMO_PASSWORD }]);
    expect(await storageItem(page, '@user_id')).toBe(DEMO_ID);
    expect(await storageItem(page, '@auth_token')).toBeTruthy();

    await expect.poll(() => stand.scenarios.log.some((r) => r.path === '/influencers/user-activity')).toBe(true);
    const next = stand.scenarios.log[stand.scenarios.log.indexOf(signIns[0]!) + 1];
    expect(next?.authorized).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  for (const { name, password, scenario, message } of [
    { name: 'a wrong password shows the server error', password: 'wrong-password', message: 'Invalid credentials' },
    {
      name: 'an empty answer shows "Invalid credentials"',
      password: DEMO_PASSWORD,
      scenario: { path: '/influencers/auth-kovalu', status: 200, withBody: false },
      message: 'Invalid credentials',
    },
    {
      name: 'a failure without an error body shows a generic message',
      password: DEMO_PASSWORD,
      scenario: { path: '/influencers/auth-kovalu', status: 502, withBody: false },
      message: 'Try again',
    },
  ]) {
    test(`${name} and stores nothing`, async ({ page, stand }) => {
      if (scenario) stand.scenarios.add(scenario);
      await page.goto(stand.url);
      await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
      await page.getByTestId('signIn-password').fill(password);
      await page.getByTestId('signIn-submit').click();

      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByTestId('signIn-screen')).toBeVisible();
      await expect(page.getByTestId('signIn-email')).toHaveValue(DEMO_EMAIL);
      expect(await storageItem(page, '@auth_token')).toBeNull();
      expect(await storageItem(page, '@user_id')).toBeNull();
    });
  }

  test('while the request runs the button reads the busy text and every control is disabled', async ({ page, stand }) => {
    const signIn = stand.scenarios.hold({ path: '/influencers/auth-kovalu', status: 401, message: 'Invalid credentials' });
    await page.goto(stand.url);
    await page.getByTestId('signIn-email').fill(DEMO_EMAIL);
    await page.getByTestId('signIn-password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn-submit').click();

    await expect(page.getByTestId('signIn-submit')).toHaveText('Signing in ...');
    const controls = signInControls(page);
    for (const field of controls.fields) await expect(field).not.toBeEditable();
    for (const button of controls.buttons) await expect(button).toBeDisabled();

    signIn.release();
    await expect(page.getByText('Invalid credentials', { exact: true })).toBeVisible();
    await expect(page.getByTestId('signIn-submit')).toHaveText('Sign In');
    for (const field of controls.fields) await expect(field).toBeEditable();
    for (const button of controls.buttons) await expect(button).toBeEnabled();
  });
});

test.describe('social sign-in through the browser dialogs', () => {
  test('a cancelled Facebook dialog sends nothing and leaves the screen usable', async ({ page, stand }) => {
    await page.goto(stand.url);
    await page.getByTestId('social-facebook').click();
    const dialog = page.getByTestId('social-dialog-facebook');
    await expect(dialog).toBeVisible();
    // The dialog keeps every sign-in control disabled while it is open.
    for (const button of signInControls(page).buttons) await expect(button).toBeDisabled();
    await dialog.getByText('Cancel', { exact: true }).click();

    await expect(dialog).toBeHidden();
    for (const button of signInControls(page).buttons) await expect(button).toBeEnabled();
    expect(stand.scenarios.log.filter((r) => SIGN_IN_PATHS.includes(r.path))).toEqual([]);
    await expect(page.getByText('Dismiss')).toHaveCount(0);
  });

  test('Google sign-in sends the identity token and leaves the signed-out side', async ({ page, stand }) => {
    await page.goto(stand.url);
    await page.getByTestId('social-google').click();
    await page.getByText(`Continue as ${SOCIAL_EMAIL}`).click();

    await expect(page.getByTestId('signIn-screen')).toBeHidden();
    const signIns = stand.scenarios.log.filter((r) => SIGN_IN_PATHS.includes(r.path));
    expect(signIns.map((r) => [r.path, r.body])).toEqual([
      ['/influencers/auth-google', { idToken: standInSocialToken('google', SOCIAL_EMAIL) }],
    ]);
    expect(await storageItem(page, '@user_id')).toBe(SOCIAL_ID);
  });

  test('a failing provider shows a message and leaves the screen usable', async ({ page, stand }) => {
    await page.goto(stand.url);
    await page.getByTestId('social-google').click();
    await page.getByTestId('social-dialog-google').getByText('Fail', { exact: true }).click();
    await expect(page.getByText('Try again', { exact: true })).toBeVisible();
    await expect(page.getByTestId('social-google')).toBeEnabled();
    expect(stand.scenarios.log.filter((r) => SIGN_IN_PATHS.includes(r.path))).toEqual([]);
  });
});

test('a password reset shows its confirmation above the forgotten-password screen', async ({ page, stand }) => {
  await page.goto(stand.url);
  await page.getByTestId('signIn-toForgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(DEMO_EMAIL);
  await page.getByTestId('forgotPassword-submit').click();

  await expect(page.getByText('Further instructions were emailed to you successfully.')).toBeVisible();
  await expect(page.getByTestId('forgotPassword-screen')).toBeVisible();
  expect(stand.state.passwordResets).toEqual([DEMO_EMAIL]);
  const resets = stand.scenarios.log.filter((r) => r.path === '/influencers/reset-password');
  expect(resets.map((r) => r.body)).toEqual([{ email: DEMO_EMAIL }]);
});

test('sign-out leaves no message of the previous user behind', async ({ page, stand }) => {
  await seedStorage(page, { '@last_access_date': LAST_ACCESS });
  await page.goto(stand.url);
  const signIn = async (email: string, password: string) => {
    await page.getByTestId('signIn-email').fill(email);
    await page.getByTestId('signIn-password').fill(password);
    await page.getByTestId('signIn-submit').click();
  };
  await signIn('newbie@kovalu.app', 'wrong-password');
  await expect(page.getByText('Invalid credentials', { exact: true })).toBeVisible();
  // Profile completion shows no snackbar: the message waits in the store.
  await signIn('newbie@kovalu.app', DEMO_PASSWORD);
  await expect(page.getByTestId('profileComplete-screen')).toBeVisible();
  await page.getByTestId('profile-switch').click();
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
  await expect(page.getByText('Invalid credentials', { exact: true })).toHaveCount(0);

  await signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('feed-item-p001')).toBeVisible();
  await expect(page.getByText('Invalid credentials', { exact: true })).toHaveCount(0);
});
