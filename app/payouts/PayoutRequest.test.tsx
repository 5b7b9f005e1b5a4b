import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import PayoutRequest from '@/payouts/PayoutRequest';
import { setUser } from '@/store/authorizationSlice';
import { Providers } from '@/test/providers';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();
const Stack = createStackNavigator();
const DEMO = 'demo@kovalu.app';
const RECEIPTS = '/influencers/publisher-receipts';

const posts = () => stand.scenarios.log.filter((r) => r.method === 'POST' && r.path === RECEIPTS);
const statsLoads = () => stand.scenarios.log.filter((r) => r.path === '/influencers/available-payout');
const payoutCounters = () => stand.state.counters.filter((c) => c.counterName === 'REQUEST_PAYOUT');

/** Mounts the screen for the demo user; `available` replaces the stored figure when given. */
async function mountPayout(userFields: Partial<UserRecord> = {}, available?: number) {
  const demo = stand.state.findUserByEmail(DEMO)!;
  if (available !== undefined) stand.state.earningsOf(demo._id).activity.availablePayout = available;
  await saveAuthToken(stand.tokenFor(DEMO));
  const store = testStore();
  act(() => {
    store.dispatch(setUser({ ...(stand.state.publicUser(demo) as unknown as UserRecord), ...userFields }));
  });
  render(
    <Providers store={store}>
      <Stack.Navigator>
        <Stack.Screen name="PayoutRequest" component={PayoutRequest} />
      </Stack.Navigator>
    </Providers>,
  );
  return store;
}

async function openPayout(userFields: Partial<UserRecord> = {}, available = 40) {
  const store = await mountPayout(userFields, available);
  await screen.findByTestId('payoutRequest-form');
  return store;
}

const field = (name: string) => screen.getByTestId(`payoutRequest-${name}`);

describe('PayoutRequest', () => {
  it('loads its own statistics and sends the prefilled values with one press', async () => {
    const store = await openPayout();
    expect(store.getState().authorization.payoutStats.availablePayout).toBe(40);
    expect(statsLoads()).toHaveLength(1);
    expect(field('amount').props.value).toBe('40.00');
    fireEvent.press(field('submit'));
    expect(await screen.findByTestId('payoutRequest-sent')).toBeTruthy();
    expect(posts().map((r) => r.body)).toEqual([{ amount: 40, paypalAccountId: 'dana.levin@example.com', phone: '+15551234567' }]);
    await waitFor(() => expect(payoutCounters()).toEqual([expect.objectContaining({ counterName: 'REQUEST_PAYOUT' })]));
    expect(payoutCounters()[0]).not.toHaveProperty('counterLabels');
  });

  it('needs a country when the stored code is not two letters', async () => {
    await openPayout({ countryCode: 'ISR' });
    expect(screen.getByText('Select your country from the list.')).toBeTruthy();
    fireEvent.press(field('submit'));
    expect(await screen.findByText('Country is required.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends once however often it is tapped, and the picker stays usable meanwhile', async () => {
    await openPayout();
    const receipt = stand.scenarios.hold({ method: 'POST', path: RECEIPTS });
    fireEvent.press(field('submit'));
    fireEvent.press(field('submit'));
    await receipt.arrived();
    expect(field('submit')).toBeDisabled();
    fireEvent.press(field('submit'));
    expect(field('amount').props.editable).toBe(false);
    fireEvent.press(field('country'));
    expect(await screen.findByTestId('payoutRequest-country-chooser')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payoutRequest-country-row-IL'));
    expect(await screen.findByText('Israel')).toBeTruthy();
    receipt.release();
    expect(await screen.findByTestId('payoutRequest-sent')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('keeps the typed values after a refusal and shows its reason', async () => {
    const store = await openPayout();
    stand.scenarios.add({ method: 'POST', path: RECEIPTS, status: 400, message: 'Insufficient funds', times: 1 });
    fireEvent.changeText(field('amount'), '30,5');
    fireEvent.changeText(field('phone'), '+972 50 000 0000');
    fireEvent.press(field('submit'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Insufficient funds'));
    expect(posts()[0]?.body).toEqual({ amount: 30.5, paypalAccountId: 'dana.levin@example.com', phone: '+972 50 000 0000' });
    expect(field('amount').props.value).toBe('30,5');
    expect(field('phone').props.value).toBe('+972 50 000 0000');
    await waitFor(() => expect(payoutCounters()).toHaveLength(1));
  });

  it('after a lost answer says so and sends again only once fresh statistics are in', async () => {
    const store = await openPayout();
    stand.scenarios.add({ method: 'POST', path: RECEIPTS, drop: true, times: 1 });
    const stats = stand.scenarios.hold({ path: '/influencers/available-payout', times: 1 });
    fireEvent.press(field('submit'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Try again'));
    await stats.arrived();
    expect(statsLoads()).toHaveLength(2);
    expect(field('submit')).toBeDisabled();
    stats.release();
    await waitFor(() => expect(field('submit')).not.toBeDisabled());
    expect(screen.queryByTestId('payoutRequest-sent')).toBeNull();
    expect(field('amount').props.value).toBe('40.00');
  });

  it.each([
    ['statistics that fail', { status: 500, message: 'Stats are down' }, 'Stats are down'],
    ['an empty answer', { status: 200, withBody: false }, 'Try again'],
    ['an answer without availablePayout', { reply: { minPayout: 25, openPayoutAmount: 0, payoutAmount: 0 } }, 'Try again'],
    ['availablePayout as text', { reply: { availablePayout: '40', minPayout: 25 } }, 'Try again'],
  ])('takes %s as a failure: no form, a message and a retry that recovers', async (_name, answer, message) => {
    stand.scenarios.add({ path: '/influencers/available-payout', ...answer, times: 1 });
    const store = await mountPayout();
    const retry = await screen.findByTestId('payoutRequest-retry');
    expect(screen.queryByTestId('payoutRequest-form')).toBeNull();
    expect(store.getState().snackbar.message).toBe(message);
    fireEvent.press(retry);
    expect(await screen.findByTestId('payoutRequest-form')).toBeTruthy();
    expect(field('amount').props.value).toBe('134.50');
  });
});
