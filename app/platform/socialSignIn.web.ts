import { settings } from './settings';
import { SocialProviderUnavailable, type SocialProviders } from './socialSignIn.types';

export type { SocialProviders } from './socialSignIn.types';

// A browser has none of the providers' SDKs. Development builds sign in through dialogs of our
// own that offer the stand-in server's accounts; other builds fail each sign-in in the provider's
// words, as a phone without the provider does. The build inlines EXPO_PUBLIC_ENV, so other builds
// leave the stand-in module out.
const standIn: typeof import('./socialSignInStandIn.web') | null =
  process.env.EXPO_PUBLIC_ENV === 'development' ? require('./socialSignInStandIn.web') : null;

const unavailable = (title: string) => async (): Promise<never> => {
  throw new SocialProviderUnavailable(`${title} sign-in is not available in this browser`);
};

const withoutProviders: SocialProviders = {
  google: { configure: () => undefined, signIn: unavailable('Google') },
  facebook: { logIn: unavailable('Facebook'), currentAccessToken: async () => null },
  apple: { authorize: unavailable('Apple') },
  identity: { signInWithGoogle: async () => null, signInWithApple: async () => null },
};

export const socialProviders: SocialProviders = standIn?.standInProviders ?? withoutProviders;

/** Draws the stand-in's provider dialogs; nothing where there is none. */
export const SocialSignInHost: () => React.JSX.Element | null = standIn?.SocialSignInHost ?? (() => null);

/** Ends the identity service's session (sign-out). */
export function signOutIdentity(): void {
  standIn?.signOutIdentityStandIn();
}

/** Whether the Apple button shows: on the web, when the build asks for it. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return settings.showAppleSignInOnWeb;
}
