import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { CounterLabels } from '@/core/counters';

export interface IncCounterBody {
  counterName: string;
  counterLabels?: CounterLabels;
}

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    metricsIncCounter: build.mutation<unknown, IncCounterBody>({
      query: (body) => ({ path: API_URLS.systemMetricsIncCounter, method: 'POST', body }),
    }),
  }),
});

export const { useMetricsIncCounterMutation } = api;
