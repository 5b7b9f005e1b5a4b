import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logoutAsync } from '@/store/authorizationSlice';

export interface SnackbarState {
  message: string | null;
}

const initialState: SnackbarState = { message: null };

export const snackbarSlice = createSlice({
  name: 'Snackbar',
  initialState,
  reducers: {
    setMessage(state, action: PayloadAction<string | null>) {
      state.message = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logoutAsync.fulfilled, () => initialState);
  },
});

export const { setMessage } = snackbarSlice.actions;
