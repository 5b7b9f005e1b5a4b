import { useEffect } from 'react';

import GateSpinner from '@/shell/GateSpinner';
import Auth from '@/shell/gate/Auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadLocalStorageDataAsync } from '@/store/localStorageSlice';

export default function AuthorizationContainer() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.localStorage.isLoadingLocalStorageData);

  useEffect(() => {
    void dispatch(loadLocalStorageDataAsync());
  }, [dispatch]);

  return isLoading ? <GateSpinner /> : <Auth />;
}
