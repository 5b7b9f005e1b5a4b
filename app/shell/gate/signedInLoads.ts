import { api as coreApi } from '@/api/coreApi';
import { feedApi, homeFeedPage } from '@/feed/feedApi';
import { loadFirebaseRemoteConfigAsync } from '@/store/authorizationSlice';
import type { AppStore } from '@/store/store';

/**
 * What the gate asks for on the signed-in side, sent together once the user is known, so that none waits
 * for the later screens' chunk or for the step before it. Each step of the gate still waits for
 * and decides on its own answer, which it then finds under way or cached. A user past the intro is
 * likely to land on the feed: its first page goes too, for the feed to find when it mounts.
 */
export function startSignedInLoads({ dispatch, getState }: AppStore): void {
  void dispatch(loadFirebaseRemoteConfigAsync());
  void dispatch(coreApi.util.prefetch('loadActivity', undefined, {}));
  void dispatch(coreApi.util.prefetch('getConfig', undefined, {}));
  if (getState().localStorage.lastAccessDate !== null) void dispatch(feedApi.util.prefetch('loadFeedGeoItems', homeFeedPage(1), {}));
}
