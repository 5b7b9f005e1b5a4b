import { createSlice } from '@reduxjs/toolkit';

import { matchEndpoint } from '@/api/matchers';
import { logoutAsync } from '@/store/authorizationSlice';

export interface DeepLinkValidatorState {
  isValidating: boolean;
  isValidationSuccess: boolean;
}

const initialState: DeepLinkValidatorState = { isValidating: false, isValidationSuccess: false };

export const deepLinkValidatorSlice = createSlice({
  name: 'DeepLinkValidator',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logoutAsync.fulfilled, () => initialState)
      .addMatcher(matchEndpoint('validateDeepLink', 'pending'), () => ({ isValidating: true, isValidationSuccess: false }))
      .addMatcher(matchEndpoint('validateDeepLink', 'fulfilled'), (_state, action) => ({
        isValidating: false,
        isValidationSuccess: Boolean((action.payload as { isConvertible?: boolean } | null)?.isConvertible),
      }))
      .addMatcher(matchEndpoint('validateDeepLink', 'rejected'), () => initialState);
  },
});
