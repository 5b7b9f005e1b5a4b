import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import { AccountTab, ActivityTab, FeedTab, MerchantsTab, NetworkTab, UserNotificationsTab } from '@/shell/tabStacks';
import { setUser } from '@/store/authorizationSlice';
import { markHelpSeen } from '@/test/help';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const stand = withStandIn();

// Each tab's first screen, by what it draws.
const stacks: [string, string, string, ComponentType][] = [
  ['FeedTab', 'Feed', 'feed-screen', FeedTab],
  ['MerchantsTab', 'MerchantsList', 'merchants-list', MerchantsTab],
  ['NetworkTab', 'Members', 'members-screen', NetworkTab],
  ['ActivityTab', 'Activity', 'activity-screen', ActivityTab],
  ['UserNotificationsTab', 'UserNotifications', 'user-notifications', UserNotificationsTab],
  ['AccountTab', 'Account', 'account-screen', AccountTab],
];

describe('the tab stacks', () => {
  it.each(stacks)('%s opens on its %s screen', async (_name, route, screenID, Stack) => {
    const demo = stand.state.findUserByEmail('demo@kovalu.app')!;
    await saveAuthToken(stand.tokenFor(demo.email));
    const store = testStore();
    store.dispatch(setUser(stand.state.publicUser(demo) as unknown as UserRecord));
    markHelpSeen(store);
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <PaperProvider theme={KovaluTheme}>
            <NavigationContainer ref={navigation}>
              <Stack />
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(await screen.findByTestId(screenID)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    await waitForIdle(store);
  });
});
