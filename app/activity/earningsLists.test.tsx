import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import CashbacksList from '@/activity/CashbacksList';
import NetworkTxnsList from '@/activity/NetworkTxnsList';
import TxnsList from '@/activity/TxnsList';
import { saveAuthToken } from '@/api/authToken';
import { Images } from '@/core/images';
import PayoutHistory from '@/payouts/PayoutHistory';
import { Providers } from '@/test/providers';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();
const Stack = createStackNavigator();

function page(docs: unknown[], npage = 1, hasNext = false) {
  return { docs, totalDocs: docs.length, npage, nlimit: 10, npagingCounter: (npage - 1) * 10 + 1, nhasNextPage: hasNext };
}

async function open(Screen: ComponentType) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  const store = testStore();
  render(
    <Providers store={store}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={Screen} />
      </Stack.Navigator>
    </Providers>,
  );
  return store;
}

// Icon fonts draw their glyphs as texts of private-use characters.
const ICON_GLYPH = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u;

const rowTexts = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
  row
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.children.filter((c) => typeof c === 'string').join(''))
    .filter((text) => text !== '' && !ICON_GLYPH.test(text));

const avatarUri = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
  within(row).getByTestId('round-avatar-image').props.source;

describe('transaction rows', () => {
  it('draws every row of a page of odd records', async () => {
    const recommendation = { _id: 'r1', pageTitle: 'Yoga Mat', pageImageUrl: '/img/mat.png', merchant: { _id: 'm1', name: 'Crestline' } };
    stand.scenarios.add({
      path: '/influencers/txns-paginated',
      reply: page([
        { _id: 'a', amount: 1234.5, status: 'CONFIRMED', createdAt: '2024-03-03T10:00:00', data: { recommendation } },
        { _id: 'b', amount: 5, status: 'REFUNDED', data: {} },
        { _id: 'c', status: 'CANCELLED', data: null, createdAt: 'never' },
        { _id: 'd', amount: 7.891, status: 'PENDING' },
        { _id: 'e', amount: 3, status: 'CONFIRMED', data: { recommendation: { ...recommendation, merchant: null } } },
      ]),
    });
    await open(TxnsList);
    await waitFor(() => expect(screen.getAllByTestId('txn-row')).toHaveLength(5));
    const rows = screen.getAllByTestId('txn-row');
    expect(rows.map(rowTexts)).toEqual([
      ['Crestline', 'Yoga Mat', 'March 3, 2024', '$1,234.5', 'Confirmed'],
      ['$5', 'Pending'],
      ['Cancelled'],
      ['$7.89', 'Pending'],
      ['Yoga Mat', '$3', 'Confirmed'],
    ]);
    // A relative picture address is passed over for the default avatar.
    expect(avatarUri(rows[0]!)).toBe(Images.kovaluMemberAvatar);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('serves the network transactions with the same row', async () => {
    await open(NetworkTxnsList);
    await waitFor(() => expect(screen.getAllByTestId('txn-row')).toHaveLength(10));
    expect(stand.scenarios.log.filter((r) => r.path === '/influencers/network-txns-paginated')[0]?.query).toEqual({ page: '1' });
  });
});

describe('cashback rows', () => {
  it('take the title and picture in order, web addresses only', async () => {
    const merchant = { _id: 'm1', name: 'Bluebell Home', imageUrl: 'https://img.example.com/bluebell.png' };
    stand.scenarios.add({
      path: '/influencers/cashbacks-paginated',
      reply: page([
        { amount: 4, createdAt: '2024-05-01T10:00:00', data: { cashback: { pageTitle: 'Lamp', pageDescription: 'Warm', pageImageUrl: 'https://img.example.com/lamp.png' }, merchant } },
        { amount: 2.5, data: { cashback: { pageTitle: '', pageImageUrl: 'img/relative.png' }, merchant } },
        { amount: 1, data: { cashback: { pageTitle: 'Gloves', pageImageUrl: '' }, merchant: { name: 'Meadow', imageUrl: 'ftp://x' } } },
        { data: {} },
      ]),
    });
    await open(CashbacksList);
    await waitFor(() => expect(screen.getAllByTestId('cashback-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('cashback-row');
    expect(rows.map(rowTexts)).toEqual([['Lamp', 'Warm', 'May 1, 2024', '$4'], ['Bluebell Home', '$2.5'], ['Gloves', '$1'], []]);
    expect(rows.map(avatarUri)).toEqual([
      { uri: 'https://img.example.com/lamp.png' },
      { uri: 'https://img.example.com/bluebell.png' },
      Images.kovaluMemberAvatar,
      Images.kovaluMemberAvatar,
    ]);
  });
});

describe('payout history', () => {
  it('shows each state with its word, the date and the amount', async () => {
    await open(PayoutHistory);
    await waitFor(() => expect(screen.getAllByTestId('payout-row')).toHaveLength(4));
    expect(screen.getAllByTestId('payout-row').map(rowTexts)).toEqual([
      ['Payout Request - In Review', 'September 20, 2024', '$20'],
      ['Payout Request - Cancelled', 'August 14, 2024', '$50'],
      ['Payout Request - Paid', 'June 2, 2024', '$36.2'],
      ['Payout Request - Paid', 'March 1, 2024', '$100'],
    ]);
    expect(screen.getAllByTestId(/^payout-icon-/).map((icon) => icon.props.testID)).toEqual([
      'payout-icon-clock-outline',
      'payout-icon-close',
      'payout-icon-check',
      'payout-icon-check',
    ]);
    await waitFor(() =>
      expect(stand.state.counters.map((c) => c.counterLabels)).toEqual([{ tab: 'ACTIVITY', screen: 'PAYOUT_HISTORY', page: 1 }]),
    );
  });

  it('says an empty history holds no row, with no message', async () => {
    stand.scenarios.add({ path: '/influencers/publisher-receipts-paginated', reply: page([]) });
    const store = await open(PayoutHistory);
    await waitFor(() => expect(stand.scenarios.log.some((r) => r.path === '/influencers/publisher-receipts-paginated')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.queryAllByTestId('payout-row')).toHaveLength(0);
    expect(await screen.findByTestId('list-empty')).toHaveTextContent('No Results');
    expect(store.getState().snackbar.message).toBeNull();
  });
});

describe('a failed page', () => {
  it('shows the server text and a retry that asks for the same page again', async () => {
    stand.scenarios.add({ path: '/influencers/txns-paginated', status: 500, message: 'Busy', times: 1 });
    const store = await open(TxnsList);
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Busy'));
    fireEvent.press(await screen.findByTestId('list-retry'));
    await waitFor(() => expect(screen.getAllByTestId('txn-row')).toHaveLength(10));
    const pages = stand.scenarios.log.filter((r) => r.path === '/influencers/txns-paginated').map((r) => r.query.page);
    expect(pages).toEqual(['1', '1']);
  });
});

describe('each earnings list', () => {
  it.each<[string, ComponentType, string, string, Record<string, string>]>([
    ['transactions', TxnsList, '/influencers/txns-paginated', 'TXNS_LOAD', { tab: 'ACTIVITY', screen: 'TXNS' }],
    ['network transactions', NetworkTxnsList, '/influencers/network-txns-paginated', 'NETWORK_TXNS_LOAD', { tab: 'NETWORK', screen: 'NETWORK_TXNS' }],
    ['cashbacks', CashbacksList, '/influencers/cashbacks-paginated', 'CASHBACK_LOAD', { tab: 'NETWORK', screen: 'MEMBERS' }],
    ['payout history', PayoutHistory, '/influencers/publisher-receipts-paginated', 'PAYOUT_HISTORY_LOAD', { tab: 'ACTIVITY', screen: 'PAYOUT_HISTORY' }],
  ])('%s: counts its page with its labels, and a refresh asks its first page again', async (_name, Screen, path, counterName, labels) => {
    await open(Screen);
    await waitFor(() => expect(stand.state.counters).toHaveLength(1));
    expect(stand.state.counters[0]).toMatchObject({ counterName, counterLabels: { ...labels, page: 1 } });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(stand.scenarios.log.filter((r) => r.path === path).map((r) => r.query.page)).toEqual(['1', '1']));
  });
});
