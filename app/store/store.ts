import type { Dispatch, Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { baseSplitApi } from '@/api/baseSplitApi';
import type { AuthorizationState } from '@/store/authorizationSlice';
import type { DeepLinkValidatorState } from '@/store/deepLinkValidatorSlice';
import type { LocalStorageState } from '@/store/localStorageSlice';
import type { MerchantWebsiteViewState } from '@/store/merchantWebsiteViewSlice';
import type { RecommendationState } from '@/store/recommendationSlice';
import type { SnackbarState } from '@/store/snackbarSlice';
import type { TxnsListState } from '@/store/txnsListSlice';

/**
 * The state of the app's store: the core's slices and the server-data cache here; each feature
 * adds its own slice's key to this interface beside the slice. The shell's reducer map is checked
 * against it, so a key without a reducer, or a reducer without a key, does not compile.
 */
export interface RootState {
  snackbar: SnackbarState;
  txnsList: TxnsListState;
  deepLinkValidator: DeepLinkValidatorState;
  merchantWebsiteView: MerchantWebsiteViewState;
  recommendation: RecommendationState;
  authorization: AuthorizationState;
  localStorage: LocalStorageState;
  [baseSplitApi.reducerPath]: ReturnType<typeof baseSplitApi.reducer>;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
