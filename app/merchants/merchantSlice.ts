import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { matchEndpoint } from '@/api/matchers';
import type { AffiliateUrlRecord } from '@/merchants/records';
import { logoutAsync } from '@/store/authorizationSlice';

export type { AffiliateUrlRecord } from '@/merchants/records';

export interface MerchantState {
  /** The user's choice of the compact list; null until chosen. */
  displayCompact: boolean | null;
  aurl: AffiliateUrlRecord | null;
}

declare module '@/store/store' {
  interface RootState {
    merchant: MerchantState;
  }
}

const initialState: MerchantState = { displayCompact: null, aurl: null };

export const merchantSlice = createSlice({
  name: 'Merchant',
  initialState,
  reducers: {
    setDisplayCompact(state, action: PayloadAction<boolean>) {
      state.displayCompact = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logoutAsync.fulfilled, () => initialState)
      .addMatcher(matchEndpoint('monetizeUrl', 'pending'), (state) => {
        state.aurl = null;
      })
      .addMatcher(matchEndpoint('monetizeUrl', 'fulfilled'), (state, action) => {
        state.aurl = (action.payload as AffiliateUrlRecord | null) ?? null;
      })
      .addMatcher(matchEndpoint('monetizeUrl', 'rejected'), (state) => {
        state.aurl = null;
      });
  },
});

export const { setDisplayCompact } = merchantSlice.actions;
