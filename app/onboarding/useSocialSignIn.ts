import { useCallback } from 'react';

import {
  useSignInWithAppleMutation,
  useSignInWithFacebookMutation,
  useSignInWithGoogleMutation,
} from '@/api/coreApi';
import { saveSignIn } from '@/core/credentials';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { SocialLoginService } from '@/onboarding/SocialLoginService';
import { FacebookTokenWithheld, SocialProviderUnavailable } from '@/platform/socialSignIn.types';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export type SocialSignInProvider = 'google' | 'facebook' | 'apple';

function signInFailureText(error: unknown): string {
  if (error instanceof FacebookTokenWithheld) return t('label_fb_login_error');
  // A provider that cannot run here says why in its own words.
  if (error instanceof SocialProviderUnavailable) return error.message;
  return requestErrorMessage(error);
}

/**
 * Signs in through a provider: asks the social sign-in service for the token, sends it to
 * the server and keeps the answered credentials. No token: nothing is sent or shown.
 */
export function useSocialSignIn(): (provider: SocialSignInProvider) => Promise<void> {
  const dispatch = useAppDispatch();
  const [signInWithGoogle] = useSignInWithGoogleMutation();
  const [signInWithFacebook] = useSignInWithFacebookMutation();
  const [signInWithApple] = useSignInWithAppleMutation();

  return useCallback(
    async (provider) => {
      try {
        if (provider === 'facebook') {
          const accessToken = await SocialLoginService.loginWithFacebook();
          if (accessToken) await saveSignIn(dispatch, await signInWithFacebook({ accessToken }).unwrap());
        } else if (provider === 'google') {
          const idToken = await SocialLoginService.loginWithGoogle();
          if (idToken) await saveSignIn(dispatch, await signInWithGoogle({ idToken }).unwrap());
        } else {
          const idToken = await SocialLoginService.loginWithApple();
          if (idToken) await saveSignIn(dispatch, await signInWithApple({ idToken }).unwrap());
        }
        // An answer without a usable record is refused by saveSignIn and shows nothing.
      } catch (error) {
        dispatch(setMessage(signInFailureText(error)));
      }
    },
    [dispatch, signInWithApple, signInWithFacebook, signInWithGoogle],
  );
}
