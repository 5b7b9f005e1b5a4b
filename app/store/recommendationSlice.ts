import { createSlice } from '@reduxjs/toolkit';

import { matchEndpoint } from '@/api/matchers';
import { logoutAsync } from '@/store/authorizationSlice';

export interface RecommendationState {
  isGeneratingRecommendation: boolean;
}

const initialState: RecommendationState = { isGeneratingRecommendation: false };

export const recommendationSlice = createSlice({
  name: 'Recommendation',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logoutAsync.fulfilled, () => initialState)
      .addMatcher(matchEndpoint('generateRecommendation', 'pending'), (state) => {
        state.isGeneratingRecommendation = true;
      })
      .addMatcher(matchEndpoint('generateRecommendation', 'fulfilled'), (state) => {
        state.isGeneratingRecommendation = false;
      })
      .addMatcher(matchEndpoint('generateRecommendation', 'rejected'), (state) => {
        state.isGeneratingRecommendation = false;
      });
  },
});
