import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, storageItem, test, type Stand } from './fixtures';

const REGISTER = '/influencers/register';
const FORM = { fullName: '  Ana   Maria Lopez ', phone: '+44 20 7946 0000', email: 'ana@example.com', password: 'secret-pass' };
const BODY = {
  firstName: 'Ana',
  lastName: 'Maria Lopez',
  email: FORM.email,
  password: FORM.password,
  phone: FORM.phone,
  dob: '2000-01-31',
  countryCode: 'GB',
};

const registers = (stand: Stand) => stand.scenarios.log.filter((r) => r.path === REGISTER);

async function openSignUp(page: Page, stand: Stand) {
  await page.goto(stand.url);
  await page.getByTestId('signIn-toSignUp').click();
  await expect(page.getByTestId('signUp-screen')).toBeVisible();
}

async function pickDate(page: Page, day: string) {
  await page.getByTestId('signUp-dob').click();
  const dialog = page.getByTestId('datePicker-dialog');
  await dialog.getByTestId('datePicker-input').fill(day);
  await dialog.getByTestId('datePicker-ok').click();
  await expect(dialog).toBeHidden();
}

async function fillForm(page: Page, values: Partial<typeof FORM> = {}) {
  for (const [name, value] of Object.entries({ ...FORM, ...values })) await page.getByTestId(`signUp-${name}`).fill(value);
  await pickDate(page, '2000-01-31');
  await page.getByTestId('signUp-countryCode').click();
  await page.getByTestId('signUp-countryCode-search').fill('united');
  await page.getByTestId('country-row-GB').click();
  await expect(page.getByTestId('signUp-countryCode-layer')).toBeHidden();
}

for (const timezoneId of [undefined, 'America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`sign-up in ${timezoneId ?? 'the default time zone'}`, () => {
    test.use({ timezoneId });

    test('sends the chosen day and the country, stores the answer and signs in', async ({ page, stand, consoleErrors }) => {
      await openSignUp(page, stand);
      await fillForm(page);
      await expect(page.getByTestId('signUp-dob-text')).toHaveValue('January 31st, 2000');
      await expect(page.getByTestId('signUp-countryCode-text')).toHaveValue('United Kingdom');

      // The choice is where the dialog opens next, and a dismissal keeps it.
      await page.getByTestId('signUp-dob').click();
      await expect(page.getByTestId('datePicker-input')).toHaveValue('2000-01-31');
      await page.getByTestId('datePicker-cancel').click();
      await expect(page.getByTestId('signUp-dob-text')).toHaveValue('January 31st, 2000');
      const openedAt = await page.evaluate(() => (window.__kovalu?.datePicker as { openedAt: string[] }).openedAt);
      expect(openedAt.at(-1)).toBe('2000-01-31');

      await page.getByTestId('signUp-submit').click();
      await expect(page.getByTestId('signUp-screen')).toBeHidden();
      expect(registers(stand).map((r) => r.body)).toEqual([BODY]);

      const user = stand.state.findUserByEmail(FORM.email)!;
      expect(await storageItem(page, '@user_id')).toBe(user._id);
      expect(stand.state.userForToken(await storageItem(page, '@auth_token'))?._id).toBe(user._id);
      await expect.poll(() => stand.scenarios.log.length).toBeGreaterThan(stand.scenarios.log.indexOf(registers(stand)[0]!) + 1);
      expect(stand.scenarios.log[stand.scenarios.log.indexOf(registers(stand)[0]!) + 1]?.authorized).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('while the request runs, the form and the social buttons are disabled; the consent texts and Sign In are not', async ({
  page,
  stand,
}) => {
  // Held to the end: the test looks at the form while the request runs.
  const register = stand.scenarios.hold({ path: REGISTER });
  await openSignUp(page, stand);
  await fillForm(page);
  await page.getByTestId('signUp-submit').click();

  await expect(page.getByTestId('signUp-submit')).toHaveText('Signing Up');
  await register.arrived();
  await expect(page.getByTestId('signUp-submit')).toBeDisabled();
  for (const id of ['signUp-fullName', 'signUp-phone', 'signUp-email', 'signUp-password']) {
    await expect(page.getByTestId(id)).not.toBeEditable();
  }
  const signUpScreen = page.getByTestId('signUp-screen');
  for (const id of ['signUp-dob', 'signUp-countryCode', 'social-google', 'social-facebook']) {
    await expect(signUpScreen.getByTestId(id)).toBeDisabled();
  }
  for (const id of ['signUp-agree', 'signUp-terms', 'signUp-and', 'signUp-privacy', 'signUp-toSignIn']) {
    await expect(page.getByTestId(id)).toBeEnabled();
  }
  await page.getByTestId('signUp-and').click();
  await expect(page.getByTestId('eula')).toBeVisible();
  expect(registers(stand)).toHaveLength(1);
});

test('a taken address shows the server text, keeps the values and stores nothing', async ({ page, stand }) => {
  await openSignUp(page, stand);
  await fillForm(page, { email: DEMO_EMAIL });
  await page.getByTestId('signUp-submit').click();

  await expect(page.getByText('Email is already registered', { exact: true })).toBeVisible();
  await expect(page.getByTestId('signUp-submit')).toBeEnabled();
  await expect(page.getByTestId('signUp-email')).toHaveValue(DEMO_EMAIL);
  await expect(page.getByTestId('signUp-fullName')).toHaveValue(FORM.fullName);
  await expect(page.getByTestId('signUp-dob-text')).toHaveValue('January 31st, 2000');
  expect(await storageItem(page, '@auth_token')).toBeNull();
  expect(await storageItem(page, '@user_id')).toBeNull();
});

test('a cancelled date dialog leaves the field empty, and a press asks for the date', async ({ page, stand }) => {
  await openSignUp(page, stand);
  for (const [name, value] of Object.entries(FORM)) await page.getByTestId(`signUp-${name}`).fill(value);
  await page.getByTestId('signUp-dob').click();
  await page.getByTestId('datePicker-cancel').click();
  await expect(page.getByTestId('datePicker-dialog')).toBeHidden();
  await expect(page.getByTestId('signUp-dob-text')).toHaveValue('');

  await page.getByTestId('signUp-submit').click();
  await expect(page.getByText('Date of Birth is required.', { exact: true })).toBeVisible();
  expect(registers(stand)).toEqual([]);
});
