import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getAuthToken } from '@/api/authToken';
import { LocalStorageKeys, LocalStorageService, storageDateNow, type LocalStorageKey } from '@/platform/storage';

export interface LocalStorageData {
  token: string | null;
  lastAccessDate: string | null;
  lastFeedHelpDate: string | null;
  lastStoresHelpDate: string | null;
  lastMembersHelpDate: string | null;
  lastActivityHelpDate: string | null;
  lastNotificationsHelpDate: string | null;
  lastAccountHelpDate: string | null;
}

/** The tabs whose first screen carries a help card. */
export const userHelperScreens = ['feed', 'stores', 'members', 'activity', 'notifications', 'account'] as const;
export type UserHelperScreen = (typeof userHelperScreens)[number];

type HelpDateField = Exclude<keyof LocalStorageData, 'token' | 'lastAccessDate'>;

/** Where each tab's help date is stored and held in the slice. */
export const helpDateEntries: Record<UserHelperScreen, { storageKey: LocalStorageKey; field: HelpDateField }> = {
  feed: { storageKey: LocalStorageKeys.LAST_FEED_HELP_DATE, field: 'lastFeedHelpDate' },
  stores: { storageKey: LocalStorageKeys.LAST_STORES_HELP_DATE, field: 'lastStoresHelpDate' },
  members: { storageKey: LocalStorageKeys.LAST_MEMBERS_HELP_DATE, field: 'lastMembersHelpDate' },
  activity: { storageKey: LocalStorageKeys.LAST_ACTIVITY_HELP_DATE, field: 'lastActivityHelpDate' },
  notifications: { storageKey: LocalStorageKeys.LAST_NOTIFICATIONS_HELP_DATE, field: 'lastNotificationsHelpDate' },
  account: { storageKey: LocalStorageKeys.LAST_ACCOUNT_HELP_DATE, field: 'lastAccountHelpDate' },
};

export interface LocalStorageState extends LocalStorageData {
  isLoadingLocalStorageData: boolean;
  localStorageLoadDataError: string | null;
  isSettingToken: boolean;
  setTokenError: string | null;
  isSettngLastAccessDate: boolean;
  setLastAccessDateError: string | null;
}

const initialState: LocalStorageState = {
  token: null,
  isLoadingLocalStorageData: true,
  lastAccessDate: null,
  lastFeedHelpDate: null,
  lastStoresHelpDate: null,
  lastMembersHelpDate: null,
  lastActivityHelpDate: null,
  lastNotificationsHelpDate: null,
  lastAccountHelpDate: null,
  localStorageLoadDataError: null,
  isSettingToken: false,
  setTokenError: null,
  isSettngLastAccessDate: false,
  setLastAccessDateError: null,
};

/** Reads the stored entries one after another into the store. */
export const loadLocalStorageDataAsync = createAsyncThunk<LocalStorageData>('localStorage/loadData', async () => {
  const read = (key: (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys]) => LocalStorageService.getItem(key);
  const token = await getAuthToken();
  const lastAccessDate = await read(LocalStorageKeys.LAST_ACCESS_DATE);
  const lastFeedHelpDate = await read(LocalStorageKeys.LAST_FEED_HELP_DATE);
  const lastStoresHelpDate = await read(LocalStorageKeys.LAST_STORES_HELP_DATE);
  const lastMembersHelpDate = await read(LocalStorageKeys.LAST_MEMBERS_HELP_DATE);
  const lastActivityHelpDate = await read(LocalStorageKeys.LAST_ACTIVITY_HELP_DATE);
  const lastNotificationsHelpDate = await read(LocalStorageKeys.LAST_NOTIFICATIONS_HELP_DATE);
  const lastAccountHelpDate = await read(LocalStorageKeys.LAST_ACCOUNT_HELP_DATE);
  return {
    token,
    lastAccessDate,
    lastFeedHelpDate,
    lastStoresHelpDate,
    lastMembersHelpDate,
    lastActivityHelpDate,
    lastNotificationsHelpDate,
    lastAccountHelpDate,
  };
});

export const localStorageSlice = createSlice({
  name: 'LocalStorage',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    clearToken(state) {
      state.token = null;
    },
    setLastAccessDate(state) {
      state.isSettngLastAccessDate = true;
      state.lastAccessDate = storageDateNow();
    },
    /** A closed help card stays closed for the rest of the run, whether or not its date was stored. */
    setHelpDate(state, action: PayloadAction<{ screen: UserHelperScreen; date: string }>) {
      state[helpDateEntries[action.payload.screen].field] = action.payload.date;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadLocalStorageDataAsync.pending, (state) => {
        state.isLoadingLocalStorageData = true;
      })
      .addCase(loadLocalStorageDataAsync.fulfilled, (state, action) => ({
        ...state,
        ...action.payload,
        isLoadingLocalStorageData: false,
      }))
      .addCase(loadLocalStorageDataAsync.rejected, (state) => {
        state.isLoadingLocalStorageData = false;
      });
  },
});

export const { setToken, clearToken, setLastAccessDate, setHelpDate } = localStorageSlice.actions;
