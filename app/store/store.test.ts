import { saveAuthToken } from '@/api/authToken';
import { api as recommendationApi } from '@/recommendations/recommendationApi';
import type { AppStore } from '@/store/store';
import { withStandIn } from '@/test/standIn';
import { requestsInFlight, testStore } from '@/test/store';

const stand = withStandIn();
const GENERATE = '/generate-recommendation';
const BODY = { url: 'https://northwind-outfitters.example.com/' };

beforeEach(async () => {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
});

const generating = (store: AppStore) => store.getState().recommendation.isGeneratingRecommendation;
const generate = (store: AppStore) => store.dispatch(recommendationApi.endpoints.generateRecommendation.initiate(BODY));

describe('the generating flag follows the generate requests of any sender', () => {
  it.each([
    ['answered', undefined, true],
    ['refused with a message', { status: 500, message: 'Not now' }, false],
    ['lost on the way', { drop: true }, false],
  ])('up while one runs, down once it is %s', async (_name, scenario, answered) => {
    if (scenario) stand.scenarios.add({ path: GENERATE, ...scenario });
    const store = testStore();
    const request = generate(store);
    expect(generating(store)).toBe(true);
    const result = await request;
    expect('data' in result).toBe(answered);
    expect(generating(store)).toBe(false);
  });

  it('is one flag: of two overlapping requests the first to end takes it down', async () => {
    const held = stand.scenarios.hold({ path: GENERATE, times: 1 });
    const store = testStore();
    const slow = generate(store);
    await held.arrived();
    await generate(store);
    expect(requestsInFlight(store)).toEqual(['generateRecommendation']);
    expect(generating(store)).toBe(false);
    held.release();
    await slow;
    expect(generating(store)).toBe(false);
    expect(stand.scenarios.log.filter((r) => r.path === GENERATE)).toHaveLength(2);
  });
});
