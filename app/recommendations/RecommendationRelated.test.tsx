/*
 * Renders the merchant and category strips together against scripted server answers and checks
 * what they request, show and navigate to. Apart from the loading case, each test signs in and
 * loads a record through `load`, then renders with the same store, so its query cache and snackbar
 * can be read afterwards. Requests are judged by the log kept in `stand`. Navigation is judged by
 * the route names on the stack and by the route parameters, which a probe screen prints as JSON.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RecommendationRecord } from '@/api/records';
import { saveAuthToken } from '@/api/authToken';
import { api } from '@/recommendations/recommendationApi';
import { RecommendationRelatedCategory, RecommendationRelatedMerchant } from '@/recommendations/RecommendationRelated';
import { navigation, renderInStack, stackRoutes } from '@/test/recommendationTestKit';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

/**
 * One instance serves the whole suite: it issues the sign-in token, lets a test script a failing
 * path and logs the requests that are counted below.
 */
const stand = withStandIn();

// The demo user's Crestline Sports record, its strips and a record of a merchant that left.
const OWN = '6a1b00000000000000000001';
const OTHERS_POPULAR = '6a1b00000000000000000007';
const OTHERS_UNSEEN = '6a1b00000000000000000008';
const OWN_IN_STRIP = '6a1b00000000000000000011';
const UNKNOWN_MERCHANT = '6a1b00000000000000000013';

/**
 * The `$` ties the match to the end of the path, so other logged requests, such as the one `load`
 * makes, are left out.
 */
const relatedRequests = () => stand.scenarios.log.filter((r) => /\/related-merchant(-category)?$/.test(r.path));

/**
 * The token is saved before the request is dispatched. The cast hides that `data` is undefined
 * when the load fails; the strips would then get no record and send nothing. The returned store
 * already holds this first query in its cache.
 */
async function load(id: string) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  const store = testStore();
  const record = (await store.dispatch(api.endpoints.loadRecommendation.initiate(id))).data as RecommendationRecord;
  return { store, record };
}

const Strips = ({ record }: { record?: RecommendationRecord }) => (
  <>
    <RecommendationRelatedMerchant recommendation={record} />
    <RecommendationRelatedCategory recommendation={record} />
  </>
);

describe('related recommendations', () => {
  it('ask for nothing and show nothing while the record loads', async () => {
    const store = await renderInStack(<Strips record={undefined} />);
    // Queries start when the strips mount; none was even started.
    expect(Object.keys(store.getState().api.queries)).toEqual([]);
    expect(relatedRequests()).toEqual([]);
    expect(screen.queryByText(/Recommendations/)).toBeNull();
  });

  it('show each strip under its title, one request each; views only above 0', async () => {
    const { store, record } = await load(OWN);
    await renderInStack(<Strips record={record} />, { store });
    const merchantStrip = await screen.findByTestId(`related-merchant-${OWN}`);
    expect(within(merchantStrip).getByText('Recommendations on Crestline Sports')).toBeTruthy();
    const categoryStrip = await screen.findByTestId(`related-category-${OWN}`);
    expect(within(categoryStrip).getByText('Related Recommendations')).toBeTruthy();
    expect(within(categoryStrip).getByText('Gravel Bike Helmet')).toBeTruthy();
    // The record on show must not be offered again in its own strip.
    expect(within(merchantStrip).queryByTestId(`related-card-${OWN}`)).toBeNull();
    expect(within(merchantStrip).getByTestId(`related-card-views-${OTHERS_POPULAR}`)).toHaveTextContent('1500', { exact: false });
    expect(within(merchantStrip).queryByTestId(`related-card-views-${OTHERS_UNSEEN}`)).toBeNull();
    // The order follows the mount order in `Strips`, and comparing the exact list also rules out a
    // repeated request.
    expect(relatedRequests().map((r) => r.path)).toEqual([
      `/influencers/recommendations/${OWN}/related-merchant`,
      `/influencers/recommendations/${OWN}/related-merchant-category`,
    ]);
  });

  it('show nothing, and no message, when empty or failed', async () => {
    // Just the category path fails. The merchant request for this record succeeds without giving a
    // strip, so one run covers both the empty and the failed case.
    stand.scenarios.add({ path: '/influencers/recommendations/:id/related-merchant-category', status: 500 });
    const empty = await load(UNKNOWN_MERCHANT);
    await renderInStack(<Strips record={empty.record} />, { store: empty.store });
    // The cache also holds the query from `load`, so the endpoint name suffix picks out the strip
    // queries.
    const related = () =>
      Object.values(empty.store.getState().api.queries).filter((q) => q?.endpointName?.endsWith('Related'));
    // Both queries must settle first: a strip is hidden while loading too, so the absence check
    // below would otherwise pass too early.
    await waitFor(() => expect(related().map((q) => q?.status)).toEqual(['fulfilled', 'rejected']));
    expect(relatedRequests()).toHaveLength(2);
    expect(screen.queryByText(/Recommendations/)).toBeNull();
    expect(empty.store.getState().snackbar.message).toBeFalsy();
  });

  it("another user's card takes the place of the screen on show; Back skips it", async () => {
    const { store, record } = await load(OWN);
    const Shown = () => <Strips record={record} />;
    // The strips sit on a `MemberRecommendation` route opened above `Home`, so that replacing a
    // screen can be told from pushing one.
    await renderInStack(null, { store, screens: { MemberRecommendation: Shown } });
    act(() => navigation.navigate('MemberRecommendation', {}));
    fireEvent.press(within(await screen.findByTestId(`related-merchant-${OWN}`)).getByTestId(`related-card-${OTHERS_POPULAR}`));
    expect(JSON.parse(String((await screen.findByTestId('route-Recommendation')).props.children))).toEqual({
      recommendationId: OTHERS_POPULAR,
    });
    // A push would leave three routes here. With two, a single step back reaches `Home`.
    expect(stackRoutes()).toEqual(['Home', 'Recommendation']);
    act(() => navigation.goBack());
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  it("one's own card opens its page in the merchant browser, titled with the merchant", async () => {
    const { store, record } = await load(OWN);
    await renderInStack(<Strips record={record} />, { store });
    fireEvent.press(within(await screen.findByTestId(`related-merchant-${OWN}`)).getByTestId(`related-card-${OWN_IN_STRIP}`));
    expect(JSON.parse(String((await screen.findByTestId('route-Merchant')).props.children))).toEqual({
      initialUrl: 'https://crestline-sports.example.com/products/resistance-bands',
      title: 'Crestline Sports',
    });
  });
});

