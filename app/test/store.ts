import { waitFor } from '@testing-library/react-native';

import { baseSplitApi } from '@/api/baseSplitApi';
import { flushPendingCacheReset } from '@/store/authorizationSlice';
import { createAppStore } from '@/shell/store';
import type { AppStore, RootState } from '@/store/store';

const created: AppStore[] = [];

/** A fresh store for one test; released after the test so no cache timer outlives it. */
export function testStore(preloadedState?: Partial<RootState>): AppStore {
  const store = createAppStore(preloadedState, { batchNotifications: false });
  created.push(store);
  return store;
}

export function releaseTestStores(): void {
  flushPendingCacheReset(() => undefined);
  for (const store of created.splice(0)) store.dispatch(baseSplitApi.util.resetApiState());
}

/** The endpoints whose requests are on their way in `store`. */
export function requestsInFlight(store: AppStore): string[] {
  const { queries, mutations } = store.getState()[baseSplitApi.reducerPath];
  return [...Object.values(queries), ...Object.values(mutations)]
    .filter((entry) => entry?.status === 'pending')
    .map((entry) => entry!.endpointName);
}

/**
 * Waits until nothing the app asked for is on its way: every request it sent has reached the
 * stand-in and its answer is in the store. A check that something was not sent follows this.
 */
export async function waitForIdle(store: AppStore): Promise<void> {
  await waitFor(() => expect(requestsInFlight(store)).toEqual([]));
}

/** How many requests of the stores made for this test are on their way. */
export function allRequestsInFlight(): number {
  return created.flatMap(requestsInFlight).length;
}
