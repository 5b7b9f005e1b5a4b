import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { AppleScope, SocialProviders } from './socialSignIn.types';

export type { SocialProviders } from './socialSignIn.types';

const appleScopes: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const isCancelled = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';

export const socialProviders: SocialProviders = {
  google: {
    configure: (webClientId) => GoogleSignin.configure({ webClientId }),
    signIn: async () => {
      const response = await GoogleSignin.signIn();
      return response.type === 'success' ? response.data.idToken : null;
    },
  },
  facebook: {
    logIn: async (permissions) => {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled };
    },
    currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  },
  apple: {
    authorize: async (scopes) => {
      try {
        const credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((s) => appleScopes[s]) });
        // The credential carries no nonce: none was sent with the request.
        return { identityToken: credential.identityToken, nonce: null };
      } catch (error) {
        // Apple reports a closed sheet as a failure; to the app it is a sign-in without a token.
        if (isCancelled(error)) return { identityToken: null, nonce: null };
        throw error;
      }
    },
  },
  identity: {
    signInWithGoogle: async (googleIdToken) => {
      await signInWithCredential(getAuth(), GoogleAuthProvider.credential(googleIdToken));
    },
    signInWithApple: async (identityToken, nonce) => {
      await signInWithCredential(getAuth(), AppleAuthProvider.credential(identityToken, nonce ?? undefined));
    },
    currentUserIdToken: async () => {
      const user = getAuth().currentUser;
      return user ? getIdToken(user) : null;
    },
  },
};

/** Sign in with Apple exists on iOS only. */
export const appleSignInShown = Platform.OS === 'ios';

/** The phone's providers draw their own dialogs. */
export function SocialSignInHost(): null {
  return null;
}
