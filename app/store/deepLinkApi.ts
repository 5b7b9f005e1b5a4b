import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    validateDeepLink: build.mutation<{ isConvertible: boolean }, Record<string, unknown>>({
      query: (body) => ({ path: API_URLS.isUrlConvertible, method: 'POST', body, answer: 'record' }),
    }),
  }),
});

export const { useValidateDeepLinkMutation } = api;
