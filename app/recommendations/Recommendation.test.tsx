import { act, screen, waitFor } from '@testing-library/react-native';

import { saveAuthToken } from '@/api/authToken';
import Recommendation from '@/recommendations/Recommendation';
import { renderInStack } from '@/test/recommendationTestKit';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();

const OWN = '6a1b00000000000000000001';
const recordRequests = () => stand.scenarios.log.filter((r) => r.path.startsWith('/influencers/recommendations/'));

async function openScreen(params: object) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  const store = await renderInStack(null, {
    screens: { Recommendation: Recommendation as never },
    initialRoute: 'Recommendation',
    initialParams: params,
  });
  return store;
}

const scroll = () => screen.getByTestId('recommendation-scroll');
const refreshing = () => Boolean(scroll().props.refreshControl.props.refreshing);
const pull = () => act(() => scroll().props.refreshControl.props.onRefresh());

describe('the recommendation screen', () => {
  it('loads nothing without an id, and a pull does nothing', async () => {
    const store = await openScreen({});
    await screen.findByTestId('recommendation-');
    pull();
    expect(refreshing()).toBe(false);
    expect(Object.keys(store.getState().api.queries)).toEqual([]);
    expect(screen.getByTestId('recommendation-stats')).toHaveTextContent('0 Shares⬤0 Views⬤0 Txn⬤$0 Rewards');
  });

  it('a pull shows the indicator and hides the description until the reload settles, failed or not', async () => {
    await openScreen({ recommendationId: OWN });
    expect(await screen.findByText(/I use this mat every morning/)).toBeTruthy();
    stand.scenarios.add({ path: `/influencers/recommendations/${OWN}`, delayMs: 300, times: 1 });
    pull();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('recommendation-description')).toBeNull());
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByTestId('recommendation-description')).toHaveTextContent(/Coupon code: KOVALU3/);

    stand.scenarios.add({ path: `/influencers/recommendations/${OWN}`, status: 500, message: 'Busy', times: 1 });
    pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    // What was shown stays.
    expect(screen.getByTestId('recommendation-description')).toHaveTextContent(/I use this mat/);
    expect(screen.getByText('My favourite mat')).toBeTruthy();
    expect(recordRequests().filter((r) => r.path.endsWith(OWN))).toHaveLength(3);
  });

  it.each([
    ['with an error text', { status: 404, message: 'Not found' }, 'Error: Not found'],
    ['without a body', { status: 502, withBody: false }, 'Try again'],
    ['without an answer', { drop: true }, 'Try again'],
  ])('a failed load %s says so, and the related lists are not asked for', async (_name, scenario, text) => {
    stand.scenarios.add({ path: `/influencers/recommendations/${OWN}`, ...scenario });
    const store = await openScreen({ recommendationId: OWN });
    await waitFor(() => expect(store.getState().snackbar.message).toBe(text));
    expect(recordRequests().map((r) => r.path)).toEqual([`/influencers/recommendations/${OWN}`]);
    expect(screen.getByTestId('recommendation-stats')).toBeTruthy();
  });
});
