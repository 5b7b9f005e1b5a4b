import { useEffect, useRef } from 'react';

import { useLoadActivityQuery } from '@/api/coreApi';
import GateSpinner from '@/shell/GateSpinner';
import UserConfig from '@/shell/gate/UserConfig';
import { logoutAsync } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';

export default function ActivityContainer() {
  const dispatch = useAppDispatch();
  const activity = useLoadActivityQuery();
  const signingOut = useRef(false);

  // Only the first load decides: a later reload (after a payout) that fails leaves the user where they are.
  const loaded = activity.data !== undefined;
  const firstLoadFailed = activity.isError && !loaded;

  useEffect(() => {
    if (firstLoadFailed && !signingOut.current) {
      signingOut.current = true;
      void dispatch(logoutAsync());
    }
  }, [firstLoadFailed, dispatch]);

  if (!loaded) return <GateSpinner />;
  return <UserConfig />;
}
