import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export interface AdsState {
  showAd: boolean;
  keywords: string[];
}

declare module '@/store/store' {
  interface RootState {
    ads: AdsState;
  }
}

const initialState: AdsState = { showAd: false, keywords: [] };

export const adsSlice = createSlice({
  name: 'Ads',
  initialState,
  reducers: {
    setKeywords(state, action: PayloadAction<string[]>) {
      state.keywords = action.payload;
    },
    setShowAd(state, action: PayloadAction<boolean>) {
      state.showAd = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutAsync.fulfilled, () => initialState);
  },
});

export const { setKeywords, setShowAd } = adsSlice.actions;
