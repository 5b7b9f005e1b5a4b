import { useEffect, useRef } from 'react';

import { useGetConfigQuery } from '@/api/coreApi';
import GateSpinner from '@/shell/GateSpinner';
import Intro from '@/shell/gate/Intro';
import { isProfileCompletionRequired } from '@/core/profileCompletion';
import ProfileComplete from '@/onboarding/ProfileComplete';
import { logoutAsync } from '@/store/authorizationSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export default function UserConfig() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.authorization.user);
  const isLoadingRemoteConfig = useAppSelector((s) => s.authorization.isLoadingFirebaseRemoteConfig);
  const config = useGetConfigQuery();
  const signingOut = useRef(false);

  useEffect(() => {
    if (config.isError && !signingOut.current) {
      signingOut.current = true;
      void dispatch(logoutAsync());
    }
  }, [config.isError, dispatch]);

  // The remote configuration was asked for on entering the signed-in side (signedInLoads).
  // A failed configuration signs out; the spinner stays until the signed-out side replaces this.
  if (config.isLoading || isLoadingRemoteConfig || config.isError) return <GateSpinner />;
  return isProfileCompletionRequired(config.data, user) ? <ProfileComplete /> : <Intro />;
}
