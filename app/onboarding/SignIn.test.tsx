import { getIdToken } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, cleanup, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { standInSocialToken } from '@/platform/standInSocialToken';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import type { AppStore } from '@/store/store';
import { renderApp, transitionsEnded } from '@/test/render';
import { withStandIn } from '@/test/standIn';
import { waitForIdle } from '@/test/store';

const stand = withStandIn();
const DEMO = { email: 'demo@kovalu.app', password: 'kovalu-demo' };
const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
// Provider tokens sign in password-less accounts only.
const SOCIAL = { email: 'social@kovalu.app', id: '5f1a0c2e9b1d4a0012a0b0a1' };
const SIGN_IN_PATHS = ['/influencers/auth-kovalu', '/influencers/auth-google', '/influencers/auth-facebook', '/influencers/auth-apple'];
const CONTROLS = [
  'signIn-email',
  'signIn-password',
  'signIn-submit',
  'social-google',
  'social-facebook',
  'social-apple',
  'signIn-toSignUp',
  'signIn-toForgotPassword',
];

beforeEach(async () => {
  jest.clearAllMocks();
});
afterEach(cleanup);

async function openSignIn() {
  const utils = renderApp();
  await screen.findByTestId('signIn-screen');
  // The Apple button shows once the device says it offers Sign in with Apple.
  await screen.findByTestId('social-apple');
  await transitionsEnded();
  return utils;
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signIn-email'), email);
  fireEvent.changeText(screen.getByTestId('signIn-password'), password);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const signInRequests = () => stand.scenarios.log.filter((r) => SIGN_IN_PATHS.includes(r.path));
// A failed check inside waitFor that prints a whole screen slows every poll; this one fails cheaply.
const leftSignedOutSide = () => waitForElementToBeRemoved(() => screen.queryByTestId('signIn-screen'));

function expectControls(state: 'enabled' | 'disabled') {
  for (const id of CONTROLS) {
    if (state === 'enabled') expect(screen.getByTestId(id)).toBeEnabled();
    else expect(screen.getByTestId(id)).toBeDisabled();
  }
}

async function expectNothingStored(store: AppStore) {
  expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null });
  expect(store.getState().localStorage.token).toBeNull();
  expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
  expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull();
}

/** A promise that settles when the test says so: a provider dialog left open. */
function openDialog<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('the signed-out side', () => {
  it('opens on the sign-in screen with the Google, Facebook and (iOS) Apple buttons', async () => {
    await openSignIn();
    expect(screen.getAllByText('Sign In').length).toBeGreaterThan(0);
    for (const id of ['social-google', 'social-facebook', 'social-apple']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('opens sign-up', async () => {
    await openSignIn();
    press('signIn-toSignUp');
    expect(await screen.findByTestId('signUp-screen')).toBeTruthy();
    await transitionsEnded();
  });

  it('opens the forgotten password screen, whose message shows in the one snackbar, and returns', async () => {
    await openSignIn();
    press('signIn-toForgotPassword');
    fireEvent.changeText(await screen.findByTestId('forgotPassword-email'), DEMO.email);
    press('forgotPassword-submit');
    expect(await screen.findByText('Further instructions were emailed to you successfully.')).toBeTruthy();
    expect(stand.state.passwordResets).toEqual([DEMO.email]);
    press('forgotPassword-toSignIn');
    await waitFor(() => expect(screen.queryByTestId('forgotPassword-screen')).toBeNull());
  });
});

describe('own-account sign-in', () => {
  it('sends the values as typed, writes both storage entries before setUser, then setToken, and moves the gate on', async () => {
    const { store } = await openSignIn();
    const events: string[] = [];
    const setItem = LocalStorageService.setItem.bind(LocalStorageService);
    jest.spyOn(LocalStorageService, 'setItem').mockImplementation(async (key, value) => {
      const written = await setItem(key, value);
      events.push(`stored ${key}`);
      return written;
    });
    store.subscribe(() => {
      const state = store.getState();
      if (state.authorization.user && !events.includes('setUser')) events.push('setUser');
      if (state.localStorage.token && !events.includes('setToken')) events.push('setToken');
    });

    typeCredentials(DEMO.email, DEMO.password);
    press('signIn-submit');
    await leftSignedOutSide();

    expect(signInRequests().map((r) => r.body)).toEqual([DEMO]);
    expect(events.slice(0, 4)).toEqual(['stored @user_id', 'stored @auth_token', 'setUser', 'setToken']);
    const token = store.getState().localStorage.token;
    expect(token).toBeTruthy();
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBe(token);
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBe(DEMO_ID);
    expect(store.getState().authorization.user?._id).toBe(DEMO_ID);
    await waitFor(() => expect(stand.scenarios.log.some((r) => r.path === '/influencers/user-activity')).toBe(true));
    expect(stand.scenarios.log.find((r) => r.path === '/influencers/user-activity')?.authorized).toBe(true);
    await waitForIdle(store);
    await transitionsEnded();
  });

  it.each([
    { name: 'a wrong password', password: 'wrong', message: 'Invalid credentials' },
    {
      name: 'a refusal with an error body',
      scenario: { status: 403, message: 'Account suspended' },
      message: 'Account suspended',
    },
    { name: 'an empty answer', scenario: { status: 200, withBody: false }, message: 'Invalid credentials' },
    { name: 'a record without token or id', scenario: { status: 200, message: 'x' }, message: 'Invalid credentials' },
    { name: 'a failure without an error body', scenario: { status: 500, withBody: false }, message: 'Try again' },
    { name: 'no answer at all', scenario: { drop: true }, message: 'Try again' },
  ])('$name shows "$message", stores nothing and keeps the values', async ({ password, scenario, message }) => {
    if (scenario) stand.scenarios.add({ path: '/influencers/auth-kovalu', ...scenario });
    const { store } = await openSignIn();
    typeCredentials(DEMO.email, password ?? DEMO.password);
    press('signIn-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    await expectNothingStored(store);
    expect(screen.getByTestId('signIn-email').props.value).toBe(DEMO.email);
    expect(screen.getByTestId('signIn-password').props.value).toBe(password ?? DEMO.password);
    await waitFor(() => expectControls('enabled'));
  });

  it.each([
    { name: 'the own account', signIn: () => typeCredentials(DEMO.email, DEMO.password) },
    {
      name: 'Google',
      signIn: () => {
        (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-own-token' } });
        (getIdToken as jest.Mock).mockResolvedValueOnce(standInSocialToken('google', SOCIAL.email));
      },
      button: 'social-google',
    },
  ])('a sign-in with $name after a refused one takes the refusal away before the signed-in side shows', async ({ signIn, button }) => {
    const { store } = await openSignIn();
    typeCredentials(DEMO.email, 'wrong');
    press('signIn-submit');
    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    await waitFor(() => expectControls('enabled'));

    let messageAtSignIn: string | null | undefined;
    store.subscribe(() => {
      const state = store.getState();
      if (state.authorization.user && messageAtSignIn === undefined) messageAtSignIn = state.snackbar.message;
    });
    signIn();
    press(button ?? 'signIn-submit');
    await leftSignedOutSide();
    expect(messageAtSignIn).toBeNull();
    expect(store.getState().snackbar.message).toBeNull();
    await waitForIdle(store);
    await transitionsEnded();
  });

  it('while the request runs, every sign-in control is disabled and the button shows the busy text', async () => {
    const signIn = stand.scenarios.hold({ path: '/influencers/auth-kovalu', status: 401, message: 'Invalid credentials' });
    await openSignIn();
    typeCredentials(DEMO.email, DEMO.password);
    press('signIn-submit');
    expect(await screen.findByText('Signing in ...')).toBeTruthy();
    await signIn.arrived();
    expectControls('disabled');
    press('social-apple');
    press('signIn-submit');
    expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
    signIn.release();
    await screen.findByText('Invalid credentials');
    await waitFor(() => expectControls('enabled'));
    expect(signInRequests()).toHaveLength(1);
  });
});

describe('social sign-in', () => {
  it.each([
    {
      provider: 'Google',
      button: 'social-google',
      path: '/influencers/auth-google',
      // The identity service's ID token goes to the server, not Google's own.
      arrange: (email: string) => {
        (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-own-token' } });
        (getIdToken as jest.Mock).mockResolvedValueOnce(standInSocialToken('google', email));
        return { idToken: standInSocialToken('google', email) };
      },
    },
    {
      provider: 'Facebook',
      button: 'social-facebook',
      path: '/influencers/auth-facebook',
      arrange: (email: string) => {
        (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
        (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: standInSocialToken('facebook', email) });
        return { accessToken: standInSocialToken('facebook', email) };
      },
    },
    {
      provider: 'Apple',
      button: 'social-apple',
      path: '/influencers/auth-apple',
      // Apple's identity token goes to the identity service; the server gets the service's ID token.
      arrange: (email: string) => {
        (AppleAuthentication.signInAsync as jest.Mock).mockResolvedValueOnce({ identityToken: 'apple-own-token' });
        (getIdToken as jest.Mock).mockResolvedValueOnce(standInSocialToken('apple', email));
        return { idToken: standInSocialToken('apple', email) };
      },
    },
  ])('$provider sends its token to its own path and signs the user in', async ({ button, path, arrange }) => {
    const body = arrange(SOCIAL.email);
    const { store } = await openSignIn();
    press(button);
    await leftSignedOutSide();
    expect(signInRequests().map((r) => [r.path, r.body])).toEqual([[path, body]]);
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBe(SOCIAL.id);
    const token = store.getState().localStorage.token;
    expect(token).toBeTruthy();
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBe(token);
    expect(store.getState().authorization.user?._id).toBe(SOCIAL.id);
    await waitForIdle(store);
    await transitionsEnded();
  });

  it.each([
    {
      name: 'a cancelled Facebook dialog',
      button: 'social-facebook',
      arrange: () => (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true }),
    },
    {
      name: 'a cancelled Google sign-in',
      button: 'social-google',
      arrange: () => (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    },
    {
      name: 'a Google result without an ID token',
      button: 'social-google',
      arrange: () => (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'success', data: { idToken: null } }),
    },
    {
      name: 'a closed Apple sheet',
      button: 'social-apple',
      arrange: () =>
        (AppleAuthentication.signInAsync as jest.Mock).mockRejectedValueOnce(
          Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
        ),
    },
  ])('$name sends, stores and shows nothing', async ({ button, arrange }) => {
    arrange();
    const { store } = await openSignIn();
    press(button);
    await waitFor(() => expectControls('enabled'));
    expect(signInRequests()).toEqual([]);
    expect(store.getState().snackbar.message).toBeNull();
    await expectNothingStored(store);
  });

  it('an answer without a record stores and shows nothing', async () => {
    stand.scenarios.add({ path: '/influencers/auth-facebook', status: 200, withBody: false });
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb' });
    const { store } = await openSignIn();
    press('social-facebook');
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    await waitFor(() => expectControls('enabled'));
    expect(store.getState().snackbar.message).toBeNull();
    await expectNothingStored(store);
  });

  it.each([
    {
      name: 'a provider failure',
      arrange: () => (GoogleSignin.signIn as jest.Mock).mockRejectedValueOnce(new Error('DEVELOPER_ERROR')),
      message: 'Try again',
    },
    {
      name: 'a token the server refuses',
      arrange: () => {
        (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'success', data: { idToken: 'g' } });
        (getIdToken as jest.Mock).mockResolvedValueOnce('not-a-stand-in-token');
      },
      message: 'Invalid Google token',
    },
    {
      name: 'Facebook on iOS without tracking consent',
      button: 'social-facebook',
      arrange: () => jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never),
      message: 'Facebook sign-in failed. Please try again.',
    },
  ])('$name shows "$message" and leaves the screen usable', async ({ arrange, message, button = 'social-google' }) => {
    arrange();
    const { store } = await openSignIn();
    press(button);
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expectControls('enabled'));
    await expectNothingStored(store);
  });

  it('while a provider dialog is open, every sign-in control is disabled and no second sign-in starts', async () => {
    const dialog = openDialog<{ isCancelled: boolean }>();
    (LoginManager.logInWithPermissions as jest.Mock).mockReturnValueOnce(dialog.promise);
    await openSignIn();
    press('social-facebook');
    await waitFor(() => expectControls('disabled'));
    press('social-apple');
    press('social-google');
    expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
    await act(async () => dialog.settle({ isCancelled: true }));
    await waitFor(() => expectControls('enabled'));
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
  });
});
