import { useEffect } from 'react';

import GateSpinner from '@/shell/GateSpinner';
import Auth from '@/shell/gate/Auth';
import { startGate } from '@/shell/gate/startGate';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export default function AuthorizationContainer() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.localStorage.isLoadingLocalStorageData);

  // The app starts the gate's loads before its first render; a store started here starts them now.
  useEffect(() => startGate(dispatch), [dispatch]);

  return isLoading ? <GateSpinner /> : <Auth />;
}
