import { api as coreApi } from '@/api/coreApi';
import { Config } from '@/core/config';
import { feedApi } from '@/feed/feedApi';
import { loadFirebaseRemoteConfigAsync } from '@/store/authorizationSlice';
import type { AppDispatch } from '@/store/store';

/**
 * What the signed-in side asks for first, sent together once the user is known, so that none waits
 * for the later screens' chunk or for the step before it. Each step of the gate still waits for
 * and decides on its own answer, which it then finds under way or cached.
 */
export function startSignedInLoads(dispatch: AppDispatch): void {
  void dispatch(loadFirebaseRemoteConfigAsync());
  void dispatch(coreApi.util.prefetch('loadActivity', undefined, {}));
  void dispatch(coreApi.util.prefetch('getConfig', undefined, {}));
  void dispatch(feedApi.util.prefetch('loadFeedGeoItems', { page: 1, limit: Config.FEED_ITEMS_PER_PAGE }, {}));
}
