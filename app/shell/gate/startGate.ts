import { api as coreApi } from '@/api/coreApi';
import { loadLaterScreens } from '@/shell/gate/laterChunk';
import { loadLocalStorageDataAsync } from '@/store/localStorageSlice';
import type { AppDispatch, RootState } from '@/store/store';

const started = new WeakSet<AppDispatch>();

/**
 * The gate's first two loads, run once per store as soon as it is started, before anything is
 * drawn: the stored values, then the token check. The gate's components wait for and decide on
 * each answer in their order; they find it under way or settled, and ask for neither again
 * (but for a token check whose answer has left the cache, see `requestTokenCheck`).
 */
export function startGate(dispatch: AppDispatch): void {
  if (started.has(dispatch)) return;
  started.add(dispatch);
  void dispatch(loadLocalStorageDataAsync()).then((loaded) => {
    // With a stored token the signed-in screens are likely next: their chunk loads beside the check.
    if (loadLocalStorageDataAsync.fulfilled.match(loaded) && loaded.payload.token !== null) {
      void loadLaterScreens().catch(() => undefined);
    }
    dispatch(requestTokenCheck());
  });
}

/**
 * Sends the token check unless its answer is cached or on its way. Held until it settles; the
 * gate reads its state without holding it, so the answer leaves the cache once unused.
 */
export function requestTokenCheck() {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    if (!coreApi.endpoints.authToken.select(undefined)(getState()).isUninitialized) return;
    const check = dispatch(coreApi.endpoints.authToken.initiate(undefined));
    void check.then(() => check.unsubscribe());
  };
}
