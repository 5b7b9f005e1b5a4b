import { AppleAuthProvider, getAuth, getIdToken, GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { socialProviders } from '@/platform/socialSignIn';

const googleUser = (idToken: string | null) => ({
  type: 'success',
  data: { idToken, serverAuthCode: null, scopes: [], user: { id: '1', name: null, email: 'a@b.co', photo: null, familyName: null, givenName: null } },
});

describe('phone sign-in providers', () => {
  beforeEach(() => {
    (getAuth() as { currentUser: unknown }).currentUser = null;
  });

  it.each([
    ['a cancelled sign-in', { type: 'cancelled', data: null }, null],
    ['a result without an ID token', googleUser(null), null],
    ['a result with an ID token', googleUser('google-id-token'), 'google-id-token'],
  ])('Google: %s gives %s', async (_name, response, token) => {
    (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce(response);
    await expect(socialProviders.google.signIn()).resolves.toBe(token);
  });

  it('Facebook: reports a cancellation and reads the current access token', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true });
    await expect(socialProviders.facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: true });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token' });
    await expect(socialProviders.facebook.currentAccessToken()).resolves.toBe('fb-token');
    await expect(socialProviders.facebook.currentAccessToken()).resolves.toBeNull();
  });

  it('Apple: asks for the scopes in order; a closed sheet is no token, other failures pass on', async () => {
    const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
    signInAsync.mockResolvedValueOnce({ identityToken: 'apple-token', user: 'u' });
    await expect(socialProviders.apple.authorize(['email', 'fullName'])).resolves.toEqual({
      identityToken: 'apple-token',
      nonce: null,
    });
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });

    signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(socialProviders.apple.authorize(['email'])).resolves.toEqual({ identityToken: null, nonce: null });

    signInAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
    await expect(socialProviders.apple.authorize(['email'])).rejects.toThrow('failed');
  });

  it('identity service: signs in with a credential of the provider token and reads the current user ID token', async () => {
    await expect(socialProviders.identity.currentUserIdToken()).resolves.toBeNull();
    expect(getIdToken).not.toHaveBeenCalled();

    await socialProviders.identity.signInWithGoogle('google-id-token');
    expect(GoogleAuthProvider.credential).toHaveBeenLastCalledWith('google-id-token');
    expect(signInWithCredential).toHaveBeenLastCalledWith(getAuth(), { providerId: 'google.com', token: 'google-id-token' });
    await expect(socialProviders.identity.currentUserIdToken()).resolves.toBe('identity-id-token');

    await socialProviders.identity.signInWithApple('apple-token', 'n-1');
    expect(AppleAuthProvider.credential).toHaveBeenLastCalledWith('apple-token', 'n-1');
  });
});
