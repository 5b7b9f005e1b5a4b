import { standInSocialToken, type SocialProvider } from './standInSocialToken';
import type { SocialProviders } from './socialSignIn.types';
import { askUser, providerTitles } from './socialSignInDialog.web';
import { registerTestHooks } from './testHooks.web';

export { SocialSignInHost } from './socialSignInDialog.web';

// The development build's providers: each sign-in opens a dialog of our own that answers
// with a token the stand-in server accepts, with nothing, or with a failure.

const state = {
  /** The account each provider's dialog offers: the stand-in server takes no provider token for a password account. */
  emails: {
    google: 'social@kovalu.app',
    facebook: 'facebook.user@kovalu.app',
    apple: 'apple.user@kovalu.app',
  } as Record<SocialProvider, string>,
  /** What the providers were asked, in order. */
  calls: [] as string[],
  facebookToken: null as string | null,
  /** The identity service's signed-in user, by its ID token. */
  identityToken: null as string | null,
};

registerTestHooks('socialSignIn', state);

const ask = (provider: SocialProvider) => askUser(provider, state.emails[provider]);
const failure = (provider: SocialProvider) => new Error(`${providerTitles[provider]} sign-in failed`);

export const standInProviders: SocialProviders = {
  google: {
    configure: (webClientId) => {
      state.calls.push(`google.configure ${webClientId}`);
    },
    signIn: async () => {
      state.calls.push('google.signIn');
      const choice = await ask('google');
      if (choice === 'fail') throw failure('google');
      return choice === 'continue' ? standInSocialToken('google', state.emails.google) : null;
    },
  },
  facebook: {
    logIn: async (permissions) => {
      state.calls.push(`facebook.logIn ${permissions.join(',')}`);
      const choice = await ask('facebook');
      if (choice === 'fail') throw failure('facebook');
      if (choice === 'cancel') return { isCancelled: true };
      state.facebookToken = standInSocialToken('facebook', state.emails.facebook);
      return { isCancelled: false };
    },
    currentAccessToken: async () => state.facebookToken,
  },
  apple: {
    authorize: async (scopes) => {
      state.calls.push(`apple.authorize ${scopes.join(',')}`);
      const choice = await ask('apple');
      if (choice === 'fail') throw failure('apple');
      if (choice === 'cancel') return { identityToken: null, nonce: null };
      return { identityToken: standInSocialToken('apple', state.emails.apple), nonce: 'stand-in-nonce' };
    },
  },
  // The stand-in server takes the provider's stand-in token as the identity service's ID token.
  identity: {
    signInWithGoogle: async (googleIdToken) => {
      state.calls.push('identity.signInWithGoogle');
      state.identityToken = googleIdToken;
      return state.identityToken;
    },
    signInWithApple: async (identityToken) => {
      state.calls.push('identity.signInWithApple');
      state.identityToken = identityToken;
      return state.identityToken;
    },
  },
};

/** Ends the identity service's session (sign-out). */
export function signOutIdentityStandIn(): void {
  state.calls.push('identity.signOut');
  state.identityToken = null;
}
