import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export type PushPlatform = 'ios' | 'android';

export interface PushNotification {
  userId?: string;
  [field: string]: unknown;
}

export interface PushNotificationsState {
  os: PushPlatform | null;
  token: string | null;
  foregroundNotification: PushNotification | null;
  backgroundNotification: PushNotification | null;
  isRegistering: boolean;
  isRegistered: boolean;
}

const initialState: PushNotificationsState = {
  os: null,
  token: null,
  foregroundNotification: null,
  backgroundNotification: null,
  isRegistering: false,
  isRegistered: false,
};

export const pushNotificationsSlice = createSlice({
  name: 'PushNotifications',
  initialState,
  reducers: {
    setPushRegistration(state, action: PayloadAction<{ os: PushPlatform; token: string }>) {
      state.os = action.payload.os;
      state.token = action.payload.token;
    },
    setForegroundNotification(state, action: PayloadAction<PushNotification | null>) {
      state.foregroundNotification = action.payload;
    },
    setBackgroundNotification(state, action: PayloadAction<PushNotification | null>) {
      state.backgroundNotification = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The device's push token stays; notifications addressed to the previous user go.
    builder.addCase(logoutAsync.fulfilled, (state) => {
      state.foregroundNotification = null;
      state.backgroundNotification = null;
    });
  },
});

export const { setPushRegistration, setForegroundNotification, setBackgroundNotification } = pushNotificationsSlice.actions;
