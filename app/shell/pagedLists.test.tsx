import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Scenario } from '../../dev-server/scenarios';

import CashbacksList from '@/activity/CashbacksList';
import NetworkTxnsList from '@/activity/NetworkTxnsList';
import TxnsList from '@/activity/TxnsList';
import { saveAuthToken } from '@/api/authToken';
import { KovaluTheme } from '@/core/theme';
import MerchantsList from '@/merchants/MerchantsList';
import MemberRecommendations from '@/network/MemberRecommendations';
import MembersList from '@/network/MembersList';
import MemberTransactions from '@/network/MemberTransactions';
import UserNotifications from '@/notifications/UserNotifications';
import PayoutHistory from '@/payouts/PayoutHistory';
import RecommendationsList from '@/recommendations/RecommendationsList';
import { markHelpSeen } from '@/test/help';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const DEMO = 'demo@kovalu.app';
const MAYA = '5f1a0c2e9b1d4a0012a0b101';
const NOA = '5f1a0c2e9b1d4a0012a0b002';

const lists: [name: string, screen: ComponentType, path: string, retry: string][] = [
  ['cashbacks', CashbacksList, '/influencers/cashbacks-paginated', 'list-retry'],
  ['network transactions', NetworkTxnsList, '/influencers/network-txns-paginated', 'list-retry'],
  ['transactions', TxnsList, '/influencers/txns-paginated', 'list-retry'],
  ['payout history', PayoutHistory, '/influencers/publisher-receipts-paginated', 'list-retry'],
  ['my recommendations', RecommendationsList, '/influencers/recommendations-paginated', 'list-retry'],
  ['notifications', UserNotifications, '/influencers/user-notifications-paginated', 'list-retry'],
  ['stores', MerchantsList, '/merchants', 'list-retry'],
  ['members', MembersList, '/influencers/members-paginated', 'members-retry'],
  ['a member’s recommendations', MemberRecommendations, `/influencers/members/${NOA}/recommendations-paginated`, 'list-retry'],
  ['a member’s transactions', MemberTransactions, `/influencers/members/${MAYA}/txns-paginated`, 'list-retry'],
];

const answers: [string, Partial<Scenario>, boolean][] = [
  ['docs with a null entry', { addDocs: [null] }, false],
  ['docs with a number entry', { addDocs: [7] }, false],
  ['docs that are no list', { reply: { docs: { _id: 'x' }, npage: 1, npagingCounter: 1, nhasNextPage: false } }, true],
  ['an empty 200', { status: 200, withBody: false }, true],
];

const cases = lists.flatMap((list) => answers.map((answer) => [list[0], answer[0], list, answer] as const));

describe('every paged list, on a bad first page', () => {
  const stand = withStandIn();
  const Stack = createStackNavigator();

  async function serverIds(path: string): Promise<string[]> {
    const response = await fetch(`${stand.origin}/api${path}?page=1`, { headers: { Authorization: `Bearer ${stand.tokenFor(DEMO)}` } });
    return ((await response.json()) as { docs: { _id: string }[] }).docs.map((d) => d._id);
  }

  const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { _id: string }[]).map((r) => r._id);

  it.each(cases)('%s, %s: no throw, the good rows once and in order; a failed page recovers by its retry', async (_l, _a, list, answer) => {
    const [, Screen, path, retry] = list;
    const [, scenario, fails] = answer;
    await saveAuthToken(stand.tokenFor(DEMO));
    const expected = await serverIds(path);
    expect(expected.length).toBeGreaterThan(0);
    stand.scenarios.clear();
    stand.scenarios.add({ path, times: 1, ...scenario });
    const store = testStore();
    markHelpSeen(store);
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <PaperProvider theme={KovaluTheme}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="List" component={Screen} initialParams={{ memberId: /members\/(\w+)\//.exec(path)?.[1] }} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    if (fails) {
      fireEvent.press(await screen.findByTestId(retry));
      await waitFor(() => expect(screen.queryByTestId(retry)).toBeNull());
    }
    await waitFor(() => expect(shownIds()).toEqual(expected.slice(0, 10)));
    expect(stand.scenarios.log.filter((r) => r.path === path)).toHaveLength(fails ? 2 : 1);
  });
});
