import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';

import { baseSplitApi } from '@/api/baseSplitApi';
import '@/api/coreApi';
import '@/api/metricsApi';
import '@/feed/feedApi';
import { userProgressionBannersSlice } from '@/feed/userProgressionBannersSlice';
import { merchantSlice } from '@/merchants/merchantSlice';
import { shareMenuSlice } from '@/merchants/shareMenuSlice';
import '@/network/membersApi';
import '@/notifications/pushApi';
import { pushNotificationsSlice } from '@/notifications/pushNotificationsSlice';
import '@/recommendations/recommendationApi';
import { adsSlice } from '@/share/adsSlice';
import '@/share/shareApi';
import { shareSlice } from '@/share/shareSlice';
import { authorizationSlice, resetCacheBeforeSignIn } from '@/store/authorizationSlice';
import '@/store/deepLinkApi';
import { deepLinkValidatorSlice } from '@/store/deepLinkValidatorSlice';
import { localStorageSlice } from '@/store/localStorageSlice';
import { merchantWebsiteViewSlice } from '@/store/merchantWebsiteViewSlice';
import { recommendationSlice } from '@/store/recommendationSlice';
import { snackbarSlice } from '@/store/snackbarSlice';
import type { AppStore, RootState } from '@/store/store';
import { txnsListSlice } from '@/store/txnsListSlice';

/** Every slice of the app, core and features, and the server-data cache; checked against `RootState`. */
const reducers = {
  share: shareSlice.reducer,
  snackbar: snackbarSlice.reducer,
  txnsList: txnsListSlice.reducer,
  deepLinkValidator: deepLinkValidatorSlice.reducer,
  merchantWebsiteView: merchantWebsiteViewSlice.reducer,
  merchant: merchantSlice.reducer,
  recommendation: recommendationSlice.reducer,
  userProgressionBanners: userProgressionBannersSlice.reducer,
  shareMenu: shareMenuSlice.reducer,
  authorization: authorizationSlice.reducer,
  localStorage: localStorageSlice.reducer,
  pushNotifications: pushNotificationsSlice.reducer,
  ads: adsSlice.reducer,
  [baseSplitApi.reducerPath]: baseSplitApi.reducer,
} satisfies { [K in keyof RootState]: Reducer<RootState[K]> };

export const rootReducer = combineReducers(reducers);

/**
 * A new store; the app makes one, tests make one each. `batchNotifications: false` tells
 * subscribers of every change at once rather than on the next frame (tests, which must not
 * leave a frame pending when they end).
 */
export function createAppStore(preloadedState?: Partial<RootState>, options: { batchNotifications?: boolean } = {}): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(resetCacheBeforeSignIn, baseSplitApi.middleware),
    enhancers: (getDefault) => getDefault({ autoBatch: options.batchNotifications ?? true }),
  });
}

export const store = createAppStore();
