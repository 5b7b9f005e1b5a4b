import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LoginManager } from 'react-native-fbsdk-next';

import { navigationRef } from '@/core/routes';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import type { AppStore } from '@/store/store';
import { renderApp } from '@/test/render';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();
afterEach(cleanup);
beforeEach(() => jest.clearAllMocks());

const REGISTER = '/influencers/register';
const FORM = {
  fullName: '  Ana   Maria Lopez ',
  phone: '+44 20 7946 0000',
  email: 'ana@example.com',
  password: 'secret-pass',
};
const BODY = {
  firstName: 'Ana',
  lastName: 'Maria Lopez',
  email: FORM.email,
  password: FORM.password,
  phone: FORM.phone,
  dob: '2000-01-31',
  countryCode: 'GB',
};
const FIELDS = ['signUp-fullName', 'signUp-phone', 'signUp-email', 'signUp-password', 'signUp-dob', 'signUp-countryCode'];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const registers = () => stand.scenarios.log.filter((r) => r.path === REGISTER);

async function openSignUp() {
  const utils = renderApp();
  fireEvent.press(await screen.findByTestId('signIn-toSignUp'));
  await screen.findByTestId('signUp-screen');
  return utils;
}

async function pickDate(date: Date) {
  press('signUp-dob');
  const dialog = await screen.findByTestId('datePicker-dialog');
  act(() => fireEvent(within(dialog).getByTestId('datePicker-native'), 'valueChange', { nativeEvent: {} }, date));
  await act(async () => fireEvent.press(within(dialog).getByTestId('datePicker-ok')));
}

function pickCountry(search: string, code: string) {
  press('signUp-countryCode');
  fireEvent.changeText(screen.getByTestId('signUp-countryCode-search'), search);
  press(`country-row-${code}`);
}

async function fillForm(values: Partial<typeof FORM> = {}) {
  const form = { ...FORM, ...values };
  for (const [name, value] of Object.entries(form)) fireEvent.changeText(screen.getByTestId(`signUp-${name}`), value);
  await pickDate(new Date(2000, 0, 31, 15, 45));
  pickCountry('united', 'GB');
}

async function expectNothingStored(store: AppStore) {
  expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null });
  expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
  expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull();
}

describe('sign-up', () => {
  it('sends the names, the chosen day and the country, keeps the credentials and leaves the signed-out side', async () => {
    const { store } = await openSignUp();
    await fillForm();
    press('signUp-submit');
    // The new record has no sharing profile yet: the gate goes on to that step of profile completion.
    expect(await screen.findByTestId('influencerComplete-screen')).toBeTruthy();
    expect(screen.queryByTestId('signUp-screen')).toBeNull();

    expect(registers().map((r) => r.body)).toEqual([BODY]);
    const created = stand.state.findUserByEmail(FORM.email)!;
    expect(created.countryCode).toBe('GB');
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBe(created._id);
    const token = await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN);
    expect(token).toBeTruthy();
    expect(store.getState().localStorage.token).toBe(token);
    expect(store.getState().authorization.user?._id).toBe(created._id);
  });

  it('an empty press shows every field rule and sends nothing', async () => {
    await openSignUp();
    press('signUp-submit');
    for (const text of [
      'Full name is required.',
      'Phone number is required.',
      'Email address is required',
      'Password is required',
      'Date of Birth is required.',
      'Country is required.',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(registers()).toEqual([]);
  });

  it.each([
    { name: 'a full name of blanks', values: { fullName: '   ' }, field: 'fullName', text: 'Full name is required.' },
    {
      name: 'a password of 7 characters',
      values: { password: 'abcdefg' },
      field: 'password',
      text: 'Password length must be between 8 and 13 characters.',
    },
    { name: 'an address without a dot', values: { email: 'ana@example' }, field: 'email', text: 'Invalid email address' },
  ])('$name shows "$text" and sends nothing', async ({ values, field, text }) => {
    await openSignUp();
    await fillForm(values);
    press('signUp-submit');
    expect(await within(screen.getByTestId(`signUp-${field}-error`)).findByText(text)).toBeTruthy();
    expect(registers()).toEqual([]);
  });

  it('a birth date under 18 years back is refused', async () => {
    await openSignUp();
    await fillForm();
    const yesterday18 = new Date();
    yesterday18.setFullYear(yesterday18.getFullYear() - 18, yesterday18.getMonth(), yesterday18.getDate() + 1);
    await pickDate(yesterday18);
    expect(await screen.findByText('You must be older than 18 years old to use the application.')).toBeTruthy();
    press('signUp-submit');
    // The submit's check runs in promise steps; once it has, the error still stands and nothing went out.
    await waitFor(() => expect(screen.getByText('You must be older than 18 years old to use the application.')).toBeTruthy());
    expect(registers()).toEqual([]);
  });

  it('two quick presses send one request; while it runs the form and the social buttons are disabled, the links not', async () => {
    const register = stand.scenarios.hold({ path: REGISTER, status: 409, message: 'Email is already registered' });
    await openSignUp();
    await fillForm();
    press('signUp-submit');
    press('signUp-submit');
    expect(await screen.findByText('Signing Up')).toBeTruthy();
    // The busy label comes with the form's check, the disabled fields with the request after it.
    await waitFor(() => {
      for (const id of [...FIELDS, 'signUp-submit', 'social-google', 'social-facebook', 'social-apple']) {
        expect(screen.getByTestId(id)).toBeDisabled();
      }
    });
    for (const id of ['signUp-toSignIn', 'signUp-agree', 'signUp-terms', 'signUp-and', 'signUp-privacy']) {
      expect(screen.getByTestId(id)).toBeEnabled();
    }
    await register.arrived();
    press('signUp-submit');
    register.release();
    await screen.findByText('Email is already registered');
    await waitFor(() => expect(screen.getByTestId('signUp-submit')).toBeEnabled());
    expect(registers()).toHaveLength(1);
  });

  it.each([
    { name: 'a taken address', email: 'demo@kovalu.app', message: 'Email is already registered' },
    { name: 'a record without token or id', scenario: { status: 200, message: 'x' }, message: 'Try again' },
    { name: 'an empty answer', scenario: { status: 200, withBody: false }, message: 'Try again' },
    { name: 'no answer at all', scenario: { drop: true }, message: 'Try again' },
  ])('$name shows "$message", stores nothing and keeps the values', async ({ email, scenario, message }) => {
    if (scenario) stand.scenarios.add({ path: REGISTER, ...scenario });
    const { store } = await openSignUp();
    await fillForm(email ? { email } : {});
    press('signUp-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    await expectNothingStored(store);
    await waitFor(() => expect(screen.getByTestId('signUp-submit')).toBeEnabled());
    expect(screen.getByTestId('signUp-fullName').props.value).toBe(FORM.fullName);
    expect(screen.getByTestId('signUp-email').props.value).toBe(email ?? FORM.email);
    expect(screen.getByTestId('signUp-dob-text').props.value).toBe('January 31st, 2000');
    expect(screen.getByTestId('signUp-countryCode-text').props.value).toBe('United Kingdom');
  });

  it('an open provider dialog holds every sign-in of the signed-out side', async () => {
    let closeDialog!: (result: { isCancelled: boolean }) => void;
    (LoginManager.logInWithPermissions as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (closeDialog = resolve)));
    await openSignUp();
    await fillForm();
    press('social-facebook');
    await waitFor(() => expect(screen.getByTestId('signUp-submit')).toBeDisabled());
    press('signUp-submit');
    press('social-google');
    expect(screen.getByTestId('signIn-submit', { includeHiddenElements: true })).toBeDisabled();
    await act(async () => closeDialog({ isCancelled: true }));
    await waitFor(() => expect(screen.getByTestId('signUp-submit')).toBeEnabled());
    expect(registers()).toEqual([]);
  });

  it.each([
    { link: 'signUp-and', route: 'EULA' },
    { link: 'signUp-agree', route: 'EULA' },
    { link: 'signUp-privacy', route: 'PP' },
    { link: 'signUp-toSignIn', route: 'SignIn' },
  ])('$link opens $route', async ({ link, route }) => {
    await openSignUp();
    press(link);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });
});
