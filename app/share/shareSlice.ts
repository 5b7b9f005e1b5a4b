import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export interface ShareOptions {
  message: string;
  subject?: string;
  title?: string;
  url: string;
}

/** What opens the share sheet: the options and what the sheet needs beside them. */
export interface ShareOptionsParams {
  options: ShareOptions;
  imageUrl?: string | null;
  recommendationId?: string | null;
  invitationId?: string | null;
  originalUrl?: string | null;
  merchantName?: string | null;
}

export interface ShareState {
  isOpened: boolean;
  shareOptions: ShareOptions | null;
  imageUrl: string | null;
  recommendationId: string | null;
  invitationId: string | null;
  originalUrl: string | null;
  merchantName: string | null;
  isShared: boolean;
}

declare module '@/store/store' {
  interface RootState {
    share: ShareState;
  }
}

const initialState: ShareState = {
  isOpened: false,
  shareOptions: null,
  imageUrl: null,
  recommendationId: null,
  invitationId: null,
  originalUrl: null,
  merchantName: null,
  isShared: false,
};

const orNull = (value: string | null | undefined) => (value ? value : null);

export const shareSlice = createSlice({
  name: 'Share',
  initialState,
  reducers: {
    setShareOptionsOpen(state, action: PayloadAction<ShareOptionsParams>) {
      const p = action.payload;
      state.shareOptions = p.options;
      state.imageUrl = orNull(p.imageUrl);
      state.recommendationId = orNull(p.recommendationId);
      state.invitationId = orNull(p.invitationId);
      state.originalUrl = orNull(p.originalUrl);
      state.merchantName = orNull(p.merchantName);
      state.isOpened = true;
    },
    setShareOpen(state) {
      state.isOpened = true;
    },
    clearShare(state) {
      return { ...initialState, isShared: state.isShared };
    },
    setIsShared(state, action: PayloadAction<boolean>) {
      state.isShared = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutAsync.fulfilled, () => initialState);
  },
});

export const { setShareOptionsOpen, setShareOpen, clearShare, setIsShared } = shareSlice.actions;
