import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';
import type { Lang3Text } from '@/api/records';

/** A hint shown while a recommendation is being generated. */
export interface TipRecord {
  _id?: string;
  text?: Lang3Text;
  [field: string]: unknown;
}

export const api = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    getTips: build.query<TipRecord[], void>({ query: () => ({ path: API_URLS.influencersTips }) }),
  }),
});

export const { useGetTipsQuery } = api;
