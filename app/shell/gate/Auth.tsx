import { useEffect, useState } from 'react';

import { removeAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import GateSpinner from '@/shell/GateSpinner';
import LaterScreen, { laterScreen } from '@/shell/gate/LaterScreen';
import { prefetchLaterScreens } from '@/shell/gate/laterChunk';
import { startSignedInLoads } from '@/shell/gate/signedInLoads';
import { requestTokenCheck } from '@/shell/gate/startGate';
import Anon, { type LaterAnonScreens } from '@/onboarding/Anon';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { clearToken } from '@/store/localStorageSlice';

// The signed-out screens past sign-in come with the later chunk.
const laterAnonScreens: LaterAnonScreens = {
  SignUp: laterScreen('SignUp'),
  ForgotPassword: laterScreen('ForgotPassword'),
  EULA: laterScreen('EULA'),
  PP: laterScreen('PP'),
};

export default function Auth() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((s) => s.authorization.isLoggedIn);
  const hasStoredToken = useAppSelector((s) => s.localStorage.token !== null);
  // The check startGate sent is found under way or settled. Mounted without its answer (the root's
  // retry, after the answer left the cache or a sign-out reset it), the gate asks again; a cache
  // reset while it stands asks nothing.
  const [checked, setChecked] = useState(false);
  const tokenCheck = coreApi.endpoints.authToken.useQueryState(undefined);
  const settled = tokenCheck.isSuccess || tokenCheck.isError;
  useEffect(() => {
    dispatch(requestTokenCheck());
  }, [dispatch]);

  const refused = tokenCheck.isError && (tokenCheck.error as { status?: unknown } | undefined)?.status === 401;

  useEffect(() => {
    if (settled) setChecked(true);
  }, [settled]);

  // A token the server refuses is dropped; one that could not be checked (offline) is kept.
  useEffect(() => {
    if (!refused) return;
    void removeAuthToken()
      .then(() => LocalStorageService.removeItem(LocalStorageKeys.USER_ID))
      .then(() => dispatch(clearToken()));
  }, [refused, dispatch]);

  // Once the first screen is up, or while the stored token is checked, the screens past it get
  // ready in the background.
  const prepareLater = checked || hasStoredToken;
  useEffect(() => (prepareLater ? prefetchLaterScreens() : undefined), [prepareLater]);

  // Once per entry into the signed-in side.
  const store = useAppStore();
  useEffect(() => {
    if (isLoggedIn) startSignedInLoads(store);
  }, [isLoggedIn, store]);

  if (!checked && !settled) return <GateSpinner />;
  return isLoggedIn ? <LaterScreen name="SignedIn" /> : <Anon screens={laterAnonScreens} />;
}
