import type { SocialProviders } from '@/platform/socialSignIn';
import { createSocialLoginService } from '@/onboarding/SocialLoginService';

interface Fakes {
  googleToken?: string | null;
  facebookCancelled?: boolean;
  facebookToken?: string | null;
  appleToken?: string | null;
  appleNonce?: string | null;
  /** The ID token of the identity service's signed-in user; null: the sign-in gave none. */
  identityToken?: string | null;
}

function fakeProviders(fakes: Fakes = {}) {
  const signedInToken = async () => (fakes.identityToken === null ? null : (fakes.identityToken ?? 'identity-id-token'));
  const providers = {
    google: { configure: jest.fn(), signIn: jest.fn(async () => fakes.googleToken ?? null) },
    facebook: {
      logIn: jest.fn(async () => ({ isCancelled: fakes.facebookCancelled ?? false })),
      currentAccessToken: jest.fn(async () => fakes.facebookToken ?? null),
    },
    apple: {
      authorize: jest.fn(async () => ({ identityToken: fakes.appleToken ?? null, nonce: fakes.appleNonce ?? null })),
    },
    identity: {
      signInWithGoogle: jest.fn(signedInToken),
      signInWithApple: jest.fn(signedInToken),
    },
  } satisfies SocialProviders;
  return providers;
}

describe('SocialLoginService', () => {
  it('configures Google once, with the web client id, before any sign-in', () => {
    const providers = fakeProviders();
    createSocialLoginService(providers, 'client-id.apps');
    expect(providers.google.configure).toHaveBeenCalledTimes(1);
    expect(providers.google.configure).toHaveBeenCalledWith('client-id.apps');
    expect(providers.google.signIn).not.toHaveBeenCalled();
  });

  describe('Facebook', () => {
    it.each([
      { name: 'a cancelled dialog', fakes: { facebookCancelled: true, facebookToken: 'fb-token' }, token: null },
      { name: 'a login that leaves no access token', fakes: { facebookToken: null }, token: null },
      { name: 'a login with an access token', fakes: { facebookToken: 'fb-token' }, token: 'fb-token' },
    ])('$name resolves $token', async ({ fakes, token }) => {
      const providers = fakeProviders(fakes);
      await expect(createSocialLoginService(providers).loginWithFacebook()).resolves.toBe(token);
      expect(providers.facebook.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    });

    it('reads no access token after a cancelled dialog', async () => {
      const providers = fakeProviders({ facebookCancelled: true });
      await createSocialLoginService(providers).loginWithFacebook();
      expect(providers.facebook.currentAccessToken).not.toHaveBeenCalled();
    });
  });

  describe('Google', () => {
    it('sends the identity service ID token, never the Google one', async () => {
      const providers = fakeProviders({ googleToken: 'google-id-token', identityToken: 'identity-id-token' });
      await expect(createSocialLoginService(providers).loginWithGoogle()).resolves.toBe('identity-id-token');
      expect(providers.identity.signInWithGoogle).toHaveBeenCalledWith('google-id-token');
    });

    it.each([
      { name: 'a cancelled sign-in or a result without an ID token', fakes: { googleToken: null }, identityCalled: false },
      { name: 'an identity sign-in that gives no ID token', fakes: { googleToken: 'g', identityToken: null }, identityCalled: true },
    ])('$name resolves null', async ({ fakes, identityCalled }) => {
      const providers = fakeProviders(fakes);
      await expect(createSocialLoginService(providers).loginWithGoogle()).resolves.toBeNull();
      expect(providers.identity.signInWithGoogle).toHaveBeenCalledTimes(identityCalled ? 1 : 0);
    });
  });

  describe('Apple', () => {
    it('asks for e-mail and full name and trades the identity token and nonce for the identity ID token', async () => {
      const providers = fakeProviders({ appleToken: 'apple-token', appleNonce: 'n-1', identityToken: 'identity-id-token' });
      await expect(createSocialLoginService(providers).loginWithApple()).resolves.toBe('identity-id-token');
      expect(providers.apple.authorize).toHaveBeenCalledWith(['email', 'fullName']);
      expect(providers.identity.signInWithApple).toHaveBeenCalledWith('apple-token', 'n-1');
    });

    it('without an Apple identity token resolves null and asks the identity service nothing', async () => {
      const providers = fakeProviders({ appleToken: null });
      await expect(createSocialLoginService(providers).loginWithApple()).resolves.toBeNull();
      expect(providers.identity.signInWithApple).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['loginWithGoogle', 'google', 'signIn'],
    ['loginWithFacebook', 'facebook', 'logIn'],
    ['loginWithApple', 'apple', 'authorize'],
  ] as const)('%s passes a provider failure on', async (operation, provider, call) => {
    const providers = fakeProviders();
    (providers[provider] as unknown as Record<string, jest.Mock>)[call]!.mockRejectedValueOnce(new Error('provider down'));
    await expect(createSocialLoginService(providers)[operation]()).rejects.toThrow('provider down');
  });

  it('passes an identity service failure on', async () => {
    const providers = fakeProviders({ googleToken: 'g' });
    providers.identity.signInWithGoogle.mockRejectedValueOnce(new Error('identity down'));
    await expect(createSocialLoginService(providers).loginWithGoogle()).rejects.toThrow('identity down');
  });
});
