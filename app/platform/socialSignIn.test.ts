import { getAuth, getIdToken, GoogleAuthProvider, OAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { isAppleSignInAvailable, socialProviders } from '@/platform/socialSignIn';
import { FacebookTokenWithheld, SocialProviderUnavailable } from '@/platform/socialSignIn.types';

const googleUser = (idToken: string | null) => ({
  type: 'success',
  data: { idToken, serverAuthCode: null, scopes: [], user: { id: '1', name: null, email: 'a@b.co', photo: null, familyName: null, givenName: null } },
});
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('phone sign-in providers', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    (getAuth() as { currentUser: unknown }).currentUser = null;
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true }));

  it.each([
    ['a cancelled sign-in', { type: 'cancelled', data: null }, null],
    ['a result without an ID token', googleUser(null), null],
    ['a result with an ID token', googleUser('google-id-token'), 'google-id-token'],
  ])('Google: %s gives %s', async (_name, response, token) => {
    (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce(response);
    await expect(socialProviders.google.signIn()).resolves.toBe(token);
  });

  it('Google: checks for Play services first; without them it rejects with the provider text and never signs in', async () => {
    const order: string[] = [];
    (GoogleSignin.hasPlayServices as jest.Mock).mockImplementationOnce(async () => void order.push('hasPlayServices'));
    (GoogleSignin.signIn as jest.Mock).mockImplementationOnce(async () => {
      order.push('signIn');
      return googleUser('g');
    });
    await socialProviders.google.signIn();
    expect(order).toEqual(['hasPlayServices', 'signIn']);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });

    (GoogleSignin.hasPlayServices as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('Play services not available'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    const failure = socialProviders.google.signIn();
    await expect(failure).rejects.toBeInstanceOf(SocialProviderUnavailable);
    await expect(failure).rejects.toThrow('Play services not available');
    expect(GoogleSignin.signIn).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'])('Facebook on %s: reports a cancellation and reads the current access token', async (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true });
    await expect(socialProviders.facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: true });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token' });
    await expect(socialProviders.facebook.currentAccessToken()).resolves.toBe('fb-token');
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('Facebook on iOS: asks for tracking consent before the login dialog', async () => {
    const order: string[] = [];
    jest.mocked(requestTrackingPermissionsAsync).mockImplementationOnce(async () => {
      order.push('tracking');
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as never;
    });
    (LoginManager.logInWithPermissions as jest.Mock).mockImplementationOnce(async () => {
      order.push('login');
      return { isCancelled: false };
    });
    await socialProviders.facebook.logIn(['public_profile', 'email']);
    expect(order).toEqual(['tracking', 'login']);
  });

  it.each([
    ['tracking is refused', () => jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never)],
    ['the login was limited and left no access token', () => (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false })],
  ])('Facebook on iOS: when %s, it says the token was withheld', async (_name, arrange) => {
    arrange();
    const signIn = async () => {
      const { isCancelled } = await socialProviders.facebook.logIn(['public_profile', 'email']);
      return isCancelled ? null : socialProviders.facebook.currentAccessToken();
    };
    const failure = signIn();
    await expect(failure).rejects.toBeInstanceOf(FacebookTokenWithheld);
  });

  it('Facebook on Android: a login without an access token gives none', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await expect(socialProviders.facebook.currentAccessToken()).resolves.toBeNull();
  });

  it('Apple: sends the hash of a fresh nonce per attempt and gives back the raw one', async () => {
    const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
    const credential = { identityToken: 'apple-token', user: 'u' };
    signInAsync.mockResolvedValueOnce(credential).mockResolvedValueOnce(credential);
    const first = await socialProviders.apple.authorize(['email', 'fullName']);
    const second = await socialProviders.apple.authorize(['email', 'fullName']);

    expect(first.identityToken).toBe('apple-token');
    expect(first.nonce).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.nonce).not.toBe(first.nonce);
    expect(signInAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
        nonce: sha256(first.nonce!),
      },
      expect.objectContaining({ nonce: sha256(second.nonce!) }),
    ]);
  });

  it('Apple: a closed sheet is no token; other failures pass on', async () => {
    const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
    signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(socialProviders.apple.authorize(['email'])).resolves.toEqual({ identityToken: null, nonce: null });
    signInAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
    await expect(socialProviders.apple.authorize(['email'])).rejects.toThrow('failed');
  });

  it('identity service: the ID token is that of the user the sign-in returned, not the current user', async () => {
    const signedIn = { uid: 'signed-in' };
    (getAuth() as { currentUser: unknown }).currentUser = { uid: 'someone-else' };
    jest.mocked(signInWithCredential).mockResolvedValueOnce({ user: signedIn } as never);

    await expect(socialProviders.identity.signInWithGoogle('google-id-token')).resolves.toBe('identity-id-token');
    expect(GoogleAuthProvider.credential).toHaveBeenLastCalledWith('google-id-token');
    expect(signInWithCredential).toHaveBeenLastCalledWith(getAuth(), { providerId: 'google.com', token: 'google-id-token' });
    expect(getIdToken).toHaveBeenLastCalledWith(signedIn);

    await expect(socialProviders.identity.signInWithApple('apple-token', 'raw-nonce')).resolves.toBe('identity-id-token');
    // The Apple credential of the current provider class carries the raw nonce.
    expect(signInWithCredential).toHaveBeenLastCalledWith(getAuth(), { providerId: 'apple.com', token: 'apple-token', secret: 'raw-nonce' });
    expect(new OAuthProvider('apple.com').credential).toHaveBeenLastCalledWith({ idToken: 'apple-token', rawNonce: 'raw-nonce' });
  });

  it.each([true, false])('Sign in with Apple shows on iOS as the device says: %s', async (available) => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    (AppleAuthentication.isAvailableAsync as jest.Mock).mockResolvedValueOnce(available);
    await expect(isAppleSignInAvailable()).resolves.toBe(available);
  });

  it('Sign in with Apple never shows on Android, where the device is not asked', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
    expect(AppleAuthentication.isAvailableAsync).not.toHaveBeenCalled();
  });
});
