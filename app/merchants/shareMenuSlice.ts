import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export interface ShareMenuState {
  /** A web address shared into the app, waiting to be opened. */
  shareText: string | null;
}

declare module '@/store/store' {
  interface RootState {
    shareMenu: ShareMenuState;
  }
}

const initialState: ShareMenuState = { shareText: null };

export const shareMenuSlice = createSlice({
  name: 'ShareMenu',
  initialState,
  reducers: {
    setShareMenuText(state, action: PayloadAction<string | null>) {
      state.shareText = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutAsync.fulfilled, () => initialState);
  },
});

export const { setShareMenuText } = shareMenuSlice.actions;
