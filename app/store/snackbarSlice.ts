import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
});

export const { setMessage } = snackbarSlice.actions;
