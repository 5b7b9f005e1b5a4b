import { baseSplitApi } from '@/api/baseSplitApi';
import { flushPendingCacheReset } from '@/store/authorizationSlice';
import { createAppStore, type AppStore, type RootState } from '@/store/store';

const created: AppStore[] = [];

/** A fresh store for one test; released after the test so no cache timer outlives it. */
export function testStore(preloadedState?: Partial<RootState>): AppStore {
  const store = createAppStore(preloadedState);
  created.push(store);
  return store;
}

export function releaseTestStores(): void {
  flushPendingCacheReset(() => undefined);
  for (const store of created.splice(0)) store.dispatch(baseSplitApi.util.resetApiState());
}
