import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DeliveredPush, PushRegistration } from '@/platform/push';
import { logoutAsync } from '@/store/authorizationSlice';

/** The push waiting for the feed's banner: the fields of its data that the banner reads. */
export interface PushNotification {
  data: {
    notificationId: string;
    action?: string;
    body?: string;
    imageUrl: string;
    userId: string;
    ver: string;
  };
  foreground: false;
  id: 0;
  userInteraction: false;
}

export interface PushNotificationsState {
  os: string | null;
  token: string | null;
  foregroundNotification: PushNotification | null;
  backgroundNotification: PushNotification | null;
  isRegistering: boolean;
  isRegistered: boolean;
}

declare module '@/store/store' {
  interface RootState {
    pushNotifications: PushNotificationsState;
  }
}

const initialState: PushNotificationsState = {
  os: null,
  token: null,
  foregroundNotification: null,
  backgroundNotification: null,
  isRegistering: false,
  isRegistered: false,
};

const textOr = (value: unknown, fallback: string | undefined) => (typeof value === 'string' ? value : fallback);

/** The banner's record of a push delivered in the foreground or tapped. */
export function toPushNotification(push: DeliveredPush): PushNotification {
  const { data } = push;
  const record: PushNotification['data'] = {
    notificationId: textOr(data.notificationId, '') ?? '',
    imageUrl: textOr(data.imageUrl, '') ?? '',
    userId: textOr(data.userId, '') ?? '',
    ver: '',
  };
  const action = textOr(data.action, undefined);
  if (action !== undefined) record.action = action;
  const body = textOr(data.message, undefined) ?? textOr(data.body, undefined);
  if (body !== undefined) record.body = body;
  return { data: record, foreground: false, id: 0, userInteraction: false };
}

export const pushNotificationsSlice = createSlice({
  name: 'PushNotifications',
  initialState,
  reducers: {
    setPushNotificationsToken(state, action: PayloadAction<PushRegistration>) {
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

export const { setPushNotificationsToken, setForegroundNotification, setBackgroundNotification } = pushNotificationsSlice.actions;
