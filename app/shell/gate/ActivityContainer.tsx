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

  useEffect(() => {
    if (activity.isError && !signingOut.current) {
      signingOut.current = true;
      void dispatch(logoutAsync());
    }
  }, [activity.isError, dispatch]);

  if (activity.isLoading || activity.isError) return <GateSpinner />;
  return <UserConfig />;
}
