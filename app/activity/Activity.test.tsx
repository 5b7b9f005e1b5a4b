import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { saveAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import { ActivityTab } from '@/shell/tabStacks';
import { markHelpSeen } from '@/test/help';
import { Providers } from '@/test/providers';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const stand = withStandIn();
const Tab = createBottomTabNavigator();

const STATS = [
  '/influencers/txn-stats',
  '/influencers/available-payout',
  '/influencers/cashback-stats',
  '/influencers/network-stats',
  '/influencers/recommendation-stats',
];
const statsRequests = () => stand.scenarios.log.filter((r) => STATS.includes(r.path)).map((r) => r.path);
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

/** The snackbar texts shown, in order. */
function messagesOf(store: ReturnType<typeof testStore>): string[] {
  const messages: string[] = [];
  store.subscribe(() => {
    const message = store.getState().snackbar.message;
    if (message && message !== messages.at(-1)) messages.push(message);
  });
  return messages;
}

async function openActivity(store = testStore(), helpSeen = true) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  await store.dispatch(coreApi.endpoints.loadActivity.initiate());
  if (helpSeen) markHelpSeen(store);
  render(
    <Providers store={store}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="ActivityTab" component={ActivityTab} />
        <Tab.Screen name="FeedTab">{() => <Text testID="feed">feed</Text>}</Tab.Screen>
      </Tab.Navigator>
    </Providers>,
  );
  await screen.findByTestId('activity-screen');
  return store;
}

describe('Activity', () => {
  it('shows the seeded figures after five stats loads, and loads nothing again on coming back', async () => {
    await openActivity();
    await waitFor(() => expect(screen.getByTestId('activity-available').props.children).toBe('$134.5'));
    await waitFor(() => expect(value('activity-txns-count')).toBe('23'));
    expect(value('activity-earnings')).toBe('$248.6');
    expect(value('activity-pending')).toBe('$58.55');
    expect(screen.getByTestId('activity-min-note').props.children).toBe('Minimal payout amount is $25.');
    for (const figure of ['$22.1', '$36.2', '1,342', '$136.2']) expect(await screen.findByText(figure)).toBeTruthy();
    expect(statsRequests().sort()).toEqual([...STATS].sort());

    fireEvent.press(screen.getByText('FeedTab'));
    await screen.findByTestId('feed');
    fireEvent.press(screen.getByText('ActivityTab'));
    fireEvent.press(screen.getByTestId('activity-transactions-button'));
    await waitFor(() => expect(screen.getAllByTestId('txn-row').length).toBeGreaterThan(0));
    expect(statsRequests()).toHaveLength(5);
  });

  it('shows its help card on the first visit', async () => {
    await openActivity(testStore(), false);
    expect(await screen.findByTestId('user-helper-activity')).toBeTruthy();
  });

  it('takes a null answer as a failed load: the figures stay empty and a retry is offered', async () => {
    for (const path of STATS.slice(0, 2)) stand.scenarios.add({ path, reply: null, times: 1 });
    await openActivity();
    expect(await screen.findByTestId('activity-retry')).toBeTruthy();
    expect(screen.getByTestId('activity-available').props.children).toBe('');
    expect(value('activity-txns-count')).toBe('');
  });

  const fullPayout = { availablePayout: 134.5, minPayout: 25, openPayoutAmount: 20, payoutAmount: 136.2 };
  const fullTxns = { confirmedAmount: 3, pendingAmount: 1, confirmedCount: 20, pendingCount: 3 };
  it.each([
    ['an empty record', {}, {}, { available: '', count: '', note: '', withdrawn: '', open: '' }],
    [
      'text in place of numbers',
      { ...fullPayout, availablePayout: 'x', minPayout: '30' },
      { ...fullTxns, confirmedCount: 'y' },
      { available: '', count: '', note: '', withdrawn: '$136.2', open: '$20' },
    ],
    [
      'no payoutAmount',
      { availablePayout: 134.5, minPayout: 25, openPayoutAmount: 20 },
      fullTxns,
      { available: '$134.5', count: '23', note: 'Minimal payout amount is $25.', withdrawn: '', open: '$20' },
    ],
  ])('%s: each missing figure shows as empty text, never $0, without failing', async (_name, payout, txns, shown) => {
    stand.scenarios.add({ path: '/influencers/available-payout', reply: payout });
    stand.scenarios.add({ path: '/influencers/txn-stats', reply: txns });
    const store = await openActivity();
    await waitFor(() => expect(statsRequests()).toHaveLength(5));
    await waitForIdle(store);
    expect({
      available: screen.getByTestId('activity-available').props.children,
      count: value('activity-txns-count'),
      note: screen.getByTestId('activity-min-note').props.children,
      withdrawn: value('activity-payout-row-0'),
      open: value('activity-payout-row-1'),
    }).toEqual(shown);
    expect(screen.queryByTestId('activity-retry')).toBeNull();
    expect(store.getState().snackbar.message).toBeNull();
  });

  it('leaves the figures empty after a failure, says so once and tries again on request', async () => {
    for (const path of STATS.slice(0, 2)) stand.scenarios.add({ path, status: 500, message: 'Stats are down', times: 1 });
    const store = testStore();
    const messages = messagesOf(store);
    await openActivity(store);
    const retry = await screen.findByTestId('activity-retry');
    expect(screen.getByTestId('activity-available').props.children).toBe('');
    expect(value('activity-txns-count')).toBe('');
    expect(screen.getByTestId('activity-min-note').props.children).toBe('');
    expect(screen.getByText('Try again')).toBeTruthy();
    // The header's own earnings come from the user activity and stay.
    expect(value('activity-earnings')).toBe('$248.6');
    await waitFor(() => expect(messages).toEqual(['Stats are down']));

    act(() => fireEvent.press(retry));
    await waitFor(() => expect(screen.getByTestId('activity-available').props.children).toBe('$134.5'));
    expect(value('activity-txns-count')).toBe('23');
    expect(screen.queryByTestId('activity-retry')).toBeNull();
    expect(statsRequests().filter((p) => p === STATS[0])).toHaveLength(2);
    expect(messages).toEqual(['Stats are down']);
  });
});
