import { getAuth, getIdToken, GoogleAuthProvider, OAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { type AppleScope, FacebookTokenWithheld, SocialProviderUnavailable, type SocialProviders } from './socialSignIn.types';

export type { SocialProviders } from './socialSignIn.types';

const appleScopes: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const isCancelled = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';

const errorMessage = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));

/** Signs in to the identity service and reads the ID token of the user it signed in. */
async function identitySignIn(credential: Parameters<typeof signInWithCredential>[1]): Promise<string | null> {
  const { user } = await signInWithCredential(getAuth(), credential);
  return user ? getIdToken(user) : null;
}

export const socialProviders: SocialProviders = {
  google: {
    configure: (webClientId) => GoogleSignin.configure({ webClientId }),
    signIn: async () => {
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw new SocialProviderUnavailable(errorMessage(error));
      }
      const response = await GoogleSignin.signIn();
      return response.type === 'success' ? response.data.idToken : null;
    },
  },
  // On iOS the SDK logs in the limited way, which gives no access token, unless the user allows
  // tracking; the server takes only the access token.
  facebook: {
    logIn: async (permissions) => {
      if (Platform.OS === 'ios') {
        const tracking = await requestTrackingPermissionsAsync();
        if (!tracking.granted) throw new FacebookTokenWithheld();
      }
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled };
    },
    currentAccessToken: async () => {
      const token = (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
      if (!token && Platform.OS === 'ios') throw new FacebookTokenWithheld();
      return token;
    },
  },
  apple: {
    authorize: async (scopes) => {
      // Apple signs the nonce's hash into its token; the identity service checks it against the raw one.
      const nonce = Crypto.randomUUID();
      const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: scopes.map((s) => appleScopes[s]),
          nonce: hashedNonce,
        });
        return { identityToken: credential.identityToken, nonce };
      } catch (error) {
        // Apple reports a closed sheet as a failure; to the app it is a sign-in without a token.
        if (isCancelled(error)) return { identityToken: null, nonce: null };
        throw error;
      }
    },
  },
  identity: {
    signInWithGoogle: (googleIdToken) => identitySignIn(GoogleAuthProvider.credential(googleIdToken)),
    signInWithApple: (identityToken, nonce) =>
      identitySignIn(new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce: nonce ?? undefined })),
  },
};

/** Sign in with Apple shows only where the device offers it (iOS 13 and later). */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** The phone's providers draw their own dialogs. */
export function SocialSignInHost(): null {
  return null;
}
