import { createSlice } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export interface MerchantWebsiteViewState {
  isLoading: boolean;
  initialUrl: string | null;
  url: string | null;
  title: string | null;
  imageBase64: string | null;
  metas: Record<string, string> | null;
  isGenerateScreenshot: boolean;
  screenshotError: string | null;
}

const initialState: MerchantWebsiteViewState = {
  isLoading: false,
  initialUrl: null,
  url: null,
  title: null,
  imageBase64: null,
  metas: null,
  isGenerateScreenshot: false,
  screenshotError: null,
};

export const merchantWebsiteViewSlice = createSlice({
  name: 'MerchantWebsiteView',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logoutAsync.fulfilled, () => initialState);
  },
});
