import { Config } from '@/platform/config';
import { socialProviders, type SocialProviders } from '@/platform/socialSignIn';

export interface SocialLogin {
  /** The Facebook access token, or null when there is nothing to send. */
  loginWithFacebook(): Promise<string | null>;
  /** The identity service's ID token after a Google sign-in, or null. */
  loginWithGoogle(): Promise<string | null>;
  /** The identity service's ID token after Sign in with Apple, or null. */
  loginWithApple(): Promise<string | null>;
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** Turns a provider sign-in into the token the server takes. Failures are passed on to the caller. */
export function createSocialLoginService(providers: SocialProviders, googleClientId = Config.GOOGLE_CLIENT_ID): SocialLogin {
  const { google, facebook, apple, identity } = providers;
  google.configure(googleClientId);

  return {
    async loginWithFacebook() {
      const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return null;
      return (await facebook.currentAccessToken()) || null;
    },

    async loginWithGoogle() {
      const googleIdToken = await google.signIn();
      // Without a Google token there is no credential to make.
      if (!googleIdToken) return null;
      return (await identity.signInWithGoogle(googleIdToken)) || null;
    },

    async loginWithApple() {
      const { identityToken, nonce } = await apple.authorize(['email', 'fullName']);
      if (!identityToken) return null;
      return (await identity.signInWithApple(identityToken, nonce)) || null;
    },
  };
}

export const SocialLoginService: SocialLogin = createSocialLoginService(socialProviders);
