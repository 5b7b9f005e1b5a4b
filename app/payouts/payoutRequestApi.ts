import { baseSplitApi } from '@/api/baseSplitApi';
import { API_URLS } from '@/api/paths';

/** What a payout request sends: the amount in dollars (whole cents), the PayPal id and phone as typed. */
export interface PayoutRequestBody {
  amount: number;
  paypalAccountId: string;
  phone: string;
}

export const payoutRequestApi = baseSplitApi.injectEndpoints({
  endpoints: (build) => ({
    submitPayoutRequest: build.mutation<unknown, PayoutRequestBody>({
      query: (body) => ({ path: API_URLS.influencersPublisherPeceipts, method: 'POST', body }),
      // After any answer, even a failure that may hide an accepted request, the figures are fetched anew,
      // the user activity's available amount (app bar, account header) with them.
      invalidatesTags: ['PayoutHistory', 'PayoutStats', 'UserActivity'],
    }),
  }),
});

export const { useSubmitPayoutRequestMutation } = payoutRequestApi;
