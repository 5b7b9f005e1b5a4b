import { createAsyncThunk, createSlice, type Middleware, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { removeAuthToken } from '@/api/authToken';
import { baseSplitApi } from '@/api/baseSplitApi';
import { matchEndpoint } from '@/api/matchers';
import type { PayoutStatsRecord, TxnsStatsRecord, UserActivityRecord, UserRecord } from '@/api/records';
import { clearToken } from '@/store/localStorageSlice';
import { clearBrowserData } from '@/platform/browserData';
import { fetchRemoteConfig } from '@/platform/remoteConfig';
import { socialSignOut } from '@/platform/socialSignOut';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';

export const AuthScreens = {
  SIGN_IN: 'SIGN_IN',
  SIGN_UP: 'SIGN_UP',
  EULA: 'EULA',
  PP: 'PP',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  SPLASH: 'SPLASH',
  INTRO_SLIDER: 'INTRO_SLIDER',
} as const;
export type AuthScreen = (typeof AuthScreens)[keyof typeof AuthScreens];

export const IRemoveAccountStatuses = { PENDING: 'PENDING', CANCELLED: 'CANCELLED', REMOVED: 'REMOVED' } as const;

export interface FirebaseRemoteConfig {
  compactFeedViewEnabled: boolean;
  feedViewMode?: number;
  merchantsViewMode?: number;
}

export interface AuthorizationState {
  isLoggedIn: boolean;
  user: UserRecord | null;
  userActivity: UserActivityRecord | null;
  /** A figure the answer lacks is absent, never a placeholder 0. */
  payoutStats: Partial<PayoutStatsRecord>;
  txnsStats: Partial<TxnsStatsRecord>;
  firebaseRemoteConfig: FirebaseRemoteConfig;
  isLoadingFirebaseRemoteConfig: boolean;
  screen: AuthScreen;
  showIntroSlider: boolean;
  isAuthenticatingToken: boolean;
  isInit: boolean;
  /** Counts the sign-outs begun; an answer sent before one began belongs to a session that ended. */
  signOutGeneration: number;
}

export const initialPayoutStats: PayoutStatsRecord = { availablePayout: 0, minPayout: 25, openPayoutAmount: 0, payoutAmount: 0 };
export const initialTxnsStats: TxnsStatsRecord = { confirmedAmount: 0, pendingAmount: 0, confirmedCount: 0, pendingCount: 0 };

/**
 * A statistics answer as stored: each field of `initial` only when the answer holds it as a
 * finite number, so a missing figure shows as empty text; anything but a record keeps `initial`.
 */
export function readStats<T extends object>(payload: unknown, initial: T): Partial<T> {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return initial;
  const answer = payload as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(initial)) {
    const value = answer[key];
    if (typeof value === 'number' && Number.isFinite(value)) result[key] = value;
  }
  return result as Partial<T>;
}

const initialRemoteConfig: FirebaseRemoteConfig = { compactFeedViewEnabled: false };

const initialState: AuthorizationState = {
  isLoggedIn: false,
  user: null,
  userActivity: null,
  payoutStats: initialPayoutStats,
  txnsStats: initialTxnsStats,
  firebaseRemoteConfig: initialRemoteConfig,
  isLoadingFirebaseRemoteConfig: false,
  screen: AuthScreens.SPLASH,
  showIntroSlider: false,
  isAuthenticatingToken: false,
  isInit: false,
  signOutGeneration: 0,
};

export const CACHE_RESET_DELAY_MS = 500;

let pendingCacheReset: ReturnType<typeof setTimeout> | null = null;

/** Runs a cache reset still owed by a sign-out at once, so a new sign-in starts from an empty cache. */
export function flushPendingCacheReset(dispatch: (action: unknown) => unknown): void {
  if (!pendingCacheReset) return;
  clearTimeout(pendingCacheReset);
  pendingCacheReset = null;
  dispatch(baseSplitApi.util.resetApiState());
}

const SIGN_IN_ENDPOINTS = ['signInWithKovalu', 'signInWithGoogle', 'signInWithFacebook', 'signInWithApple', 'signUpWithKovalu'];

/**
 * A sign-in that starts while a sign-out's cache reset is still owed runs that reset first:
 * the reset aborts running requests, and would drop the new sign-in's answer.
 */
export const resetCacheBeforeSignIn: Middleware = (api) => (next) => (action) => {
  if (SIGN_IN_ENDPOINTS.some((name) => matchEndpoint(name, 'pending')(action as UnknownAction))) {
    flushPendingCacheReset((resetAction) => api.dispatch(resetAction as UnknownAction));
  }
  return next(action);
};

export const logoutAsync = createAsyncThunk('authentication/logout', async (_: void, { dispatch }) => {
  await removeAuthToken();
  await LocalStorageService.removeItem(LocalStorageKeys.USER_ID);
  try {
    await socialSignOut.revokeGoogleAccess();
  } catch (error) {
    console.warn(`Error revoking google account access: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    await socialSignOut.signOutGoogle();
  } catch (error) {
    console.warn(`Error revoking google account access: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    await socialSignOut.signOutIdentity();
  } catch (error) {
    console.warn(`Error signing out of the identity service: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Not awaited: the SDK's log-out answers nothing, and throws only without its native module.
  try {
    socialSignOut.logOutFacebook();
  } catch (error) {
    console.warn(`Error logging out of facebook: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Merchant sites' sessions must not outlive the user's.
  try {
    await clearBrowserData();
  } catch (error) {
    console.warn(`Error clearing browser data: ${error instanceof Error ? error.message : String(error)}`);
  }
  dispatch(clearToken());
  if (pendingCacheReset) clearTimeout(pendingCacheReset);
  pendingCacheReset = setTimeout(() => {
    pendingCacheReset = null;
    dispatch(baseSplitApi.util.resetApiState());
  }, CACHE_RESET_DELAY_MS);
});

export const loadFirebaseRemoteConfigAsync = createAsyncThunk<FirebaseRemoteConfig>(
  'authentication/loadFirebaseRemoteConfig',
  async () => {
    const config = await fetchRemoteConfig();
    return {
      compactFeedViewEnabled: Boolean(config.getBoolean('compact_feed_view_enabled')),
      feedViewMode: config.getNumber('feedViewMode'),
      merchantsViewMode: config.getNumber('merchantsViewMode'),
    };
  },
);

export const authorizationSlice = createSlice({
  name: 'Authorization',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
      state.isLoggedIn = true;
    },
    setScreen(state, action: PayloadAction<AuthScreen>) {
      state.screen = action.payload;
    },
    setShowIntroSlider(state, action: PayloadAction<boolean>) {
      state.showIntroSlider = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      // Nothing of the previous user stays: the next one starts from the initial state.
      .addCase(logoutAsync.pending, (state) => {
        state.signOutGeneration += 1;
      })
      .addCase(logoutAsync.fulfilled, (state) => ({
        ...initialState,
        screen: AuthScreens.SIGN_IN,
        signOutGeneration: state.signOutGeneration,
      }))
      .addCase(loadFirebaseRemoteConfigAsync.pending, (state) => {
        state.firebaseRemoteConfig = initialRemoteConfig;
        state.isLoadingFirebaseRemoteConfig = true;
      })
      .addCase(loadFirebaseRemoteConfigAsync.fulfilled, (state, action) => {
        state.firebaseRemoteConfig = action.payload;
        state.isLoadingFirebaseRemoteConfig = false;
      })
      .addCase(loadFirebaseRemoteConfigAsync.rejected, (state) => {
        state.firebaseRemoteConfig = initialRemoteConfig;
        state.isLoadingFirebaseRemoteConfig = false;
      })
      .addMatcher(matchEndpoint('authToken', 'pending'), (state) => {
        state.isLoggedIn = false;
        state.user = null;
        state.screen = AuthScreens.SPLASH;
      })
      .addMatcher(matchEndpoint('authToken', 'fulfilled'), (state, action) => {
        const user = action.payload as UserRecord | null;
        // An answer without a user record does not sign anybody in.
        if (!user || typeof user._id !== 'string' || user._id === '') {
          state.isLoggedIn = false;
          state.user = null;
          state.screen = AuthScreens.SIGN_IN;
          return;
        }
        state.isLoggedIn = true;
        state.user = user;
        state.isAuthenticatingToken = true;
        state.screen = AuthScreens.SPLASH;
      })
      .addMatcher(matchEndpoint('authToken', 'rejected'), (state) => {
        state.isLoggedIn = false;
        state.user = null;
        state.screen = AuthScreens.SIGN_IN;
      })
      // The gate's load starts from null (sign-out resets it); a later reload keeps the held record
      // until a new one arrives, so the amounts never drop to $0 in between or after a failed reload.
      .addMatcher(matchEndpoint('loadActivity', 'fulfilled'), (state, action) => {
        state.userActivity = action.payload as UserActivityRecord;
      })
      .addMatcher(matchEndpoint('loadTxnsStats', 'pending'), (state) => {
        state.txnsStats = initialTxnsStats;
      })
      .addMatcher(matchEndpoint('loadTxnsStats', 'fulfilled'), (state, action) => {
        state.txnsStats = readStats(action.payload, initialTxnsStats);
      })
      .addMatcher(matchEndpoint('loadTxnsStats', 'rejected'), (state) => {
        state.txnsStats = initialTxnsStats;
      })
      .addMatcher(matchEndpoint('loadPayoutStats', 'pending'), (state) => {
        state.payoutStats = initialPayoutStats;
      })
      .addMatcher(matchEndpoint('loadPayoutStats', 'fulfilled'), (state, action) => {
        state.payoutStats = readStats(action.payload, initialPayoutStats);
      })
      .addMatcher(matchEndpoint('loadPayoutStats', 'rejected'), (state) => {
        state.payoutStats = initialPayoutStats;
      });
  },
});

export const { setUser, setScreen, setShowIntroSlider } = authorizationSlice.actions;
