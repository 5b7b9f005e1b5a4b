import { baseSplitApi } from '@/api/baseSplitApi';
import type { CounterLabels } from '@/api/counters';
import { API_URLS } from '@/api/paths';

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
