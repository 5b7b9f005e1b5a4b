import { saveAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import { requestErrorMessage } from '@/core/requestErrors';
import { api as merchantApi } from '@/merchants/merchantApi';
import { api as membersApi } from '@/network/membersApi';
import { api as recommendationApi } from '@/recommendations/recommendationApi';
import type { AppStore } from '@/store/store';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();

type Load = (store: AppStore) => Promise<{ error?: unknown; data?: unknown }>;

// The records a screen cannot show without: an empty answer must reach it as a failure.
const recordLoads: [string, string, Load][] = [
  ['user activity', '/influencers/user-activity', (s) => s.dispatch(coreApi.endpoints.loadActivity.initiate())],
  ['transaction statistics', '/influencers/txn-stats', (s) => s.dispatch(coreApi.endpoints.loadTxnsStats.initiate())],
  ['payout statistics', '/influencers/available-payout', (s) => s.dispatch(coreApi.endpoints.loadPayoutStats.initiate())],
  ['cashback statistics', '/influencers/cashback-stats', (s) => s.dispatch(coreApi.endpoints.loadCashbackStats.initiate())],
  ['network statistics', '/influencers/network-stats', (s) => s.dispatch(coreApi.endpoints.loadNetworkStats.initiate())],
  [
    'recommendation statistics',
    '/influencers/recommendation-stats',
    (s) => s.dispatch(coreApi.endpoints.loadRecommendationStats.initiate()),
  ],
  ['merchant', '/merchants/:merchantId', (s) => s.dispatch(merchantApi.endpoints.loadMerchant.initiate('m1'))],
  [
    'recommendation',
    '/influencers/recommendations/:recommendationId',
    (s) => s.dispatch(recommendationApi.endpoints.loadRecommendation.initiate('r1')),
  ],
  [
    "a member's recommendation",
    '/influencers/members/:memberId/recommendations/:recommendationId',
    (s) => s.dispatch(recommendationApi.endpoints.loadMemberRecommendation.initiate({ memberId: 'u1', recommendationId: 'r1' })),
  ],
  ['member', '/influencers/members/:memberId', (s) => s.dispatch(membersApi.endpoints.loadMember.initiate('u1'))],
  ['member statistics', '/influencers/members/:memberId/stats', (s) => s.dispatch(membersApi.endpoints.loadMemberStats.initiate('u1'))],
];

beforeEach(async () => {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
});

describe.each(recordLoads)('%s', (_name, path, load) => {
  it('answered 200 without a body is a failure with the generic message', async () => {
    stand.scenarios.add({ path, status: 200, withBody: false, times: 1 });
    const result = await load(testStore());
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(requestErrorMessage(result.error)).toBe('Try again');
  });

  it('answered with a list in place of the record is a failure too', async () => {
    stand.scenarios.add({ path, reply: [], times: 1 });
    const result = await load(testStore());
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
  });
});
