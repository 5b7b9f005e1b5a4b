import { createSlice } from '@reduxjs/toolkit';

import { matchEndpoint } from '@/api/matchers';
import { logoutAsync } from '@/store/authorizationSlice';

export interface TxnsListState {
  isLoading: boolean;
  docs: unknown[];
  page: number;
}

const initialState: TxnsListState = { isLoading: false, docs: [], page: 0 };

/** A merged copy of the transaction pages as they arrive. */
export const txnsListSlice = createSlice({
  name: 'TxnsList',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // The next user must not see the last one's transactions.
      .addCase(logoutAsync.fulfilled, () => initialState)
      .addMatcher(matchEndpoint('loadTxns', 'pending'), (state) => {
        state.isLoading = true;
      })
      .addMatcher(matchEndpoint('loadTxns', 'fulfilled'), (state, action) => {
        const page = action.payload as { docs?: unknown[]; npage?: number } | null;
        state.isLoading = false;
        if (!page?.docs) return;
        state.docs = page.npage === 1 ? page.docs : [...state.docs, ...page.docs];
        state.page = page.npage ?? state.page;
      })
      .addMatcher(matchEndpoint('loadTxns', 'rejected'), (state) => {
        state.isLoading = false;
      });
  },
});
