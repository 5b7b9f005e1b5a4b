import { api as coreApi } from '@/api/coreApi';
import { loadLaterScreens } from '@/shell/gate/laterChunk';
import { loadLocalStorageDataAsync } from '@/store/localStorageSlice';
import type { AppDispatch } from '@/store/store';

const started = new WeakSet<AppDispatch>();

/**
 * The gate's first two loads, run once per store as soon as it is started, before anything is
 * drawn: the stored values, then the token check. The gate's components wait for and decide on
 * each answer in their order; they find it under way or settled, and ask for neither again.
 */
export function startGate(dispatch: AppDispatch): void {
  if (started.has(dispatch)) return;
  started.add(dispatch);
  void dispatch(loadLocalStorageDataAsync()).then((loaded) => {
    // With a stored token the signed-in screens are likely next: their chunk loads beside the check.
    if (loadLocalStorageDataAsync.fulfilled.match(loaded) && loaded.payload.token !== null) {
      void loadLaterScreens().catch(() => undefined);
    }
    // Held until the check settles; the gate reads its state without asking again.
    const check = dispatch(coreApi.endpoints.authToken.initiate(undefined));
    void check.then(() => check.unsubscribe());
  });
}
