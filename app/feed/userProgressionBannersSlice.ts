import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export interface UserProgressionBannersState {
  showNewUserBanner: boolean;
  showInvisibleRecommenderBanner: boolean;
  showRecommenderBanner: boolean;
  showMerchantBrowserBanner: boolean;
}

declare module '@/store/store' {
  interface RootState {
    userProgressionBanners: UserProgressionBannersState;
  }
}

export type BannerKey = keyof UserProgressionBannersState;

const initialState: UserProgressionBannersState = {
  showNewUserBanner: false,
  showInvisibleRecommenderBanner: false,
  showRecommenderBanner: false,
  showMerchantBrowserBanner: false,
};

export const userProgressionBannersSlice = createSlice({
  name: 'UserProgressionBanners',
  initialState,
  reducers: {
    setShowBanner(state, action: PayloadAction<{ key: BannerKey; isShow: boolean }>) {
      state[action.payload.key] = action.payload.isShow;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutAsync.fulfilled, () => initialState);
  },
});

export const { setShowBanner } = userProgressionBannersSlice.actions;
