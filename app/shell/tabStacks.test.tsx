import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import { accountRoutes, activityRoutes, feedRoutes, merchantRoutes, networkRoutes, userNotificationsRoutes } from '@/core/routes';
import { KovaluTheme } from '@/core/theme';
import { AccountTab, ActivityTab, FeedTab, MerchantsTab, NetworkTab, UserNotificationsTab } from '@/shell/tabStacks';
import { setUser } from '@/store/authorizationSlice';
import { markHelpSeen } from '@/test/help';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const stand = withStandIn();

const stacks: [string, ComponentType, readonly string[]][] = [
  ['FeedTab', FeedTab, feedRoutes],
  ['MerchantsTab', MerchantsTab, merchantRoutes],
  ['NetworkTab', NetworkTab, networkRoutes],
  ['ActivityTab', ActivityTab, activityRoutes],
  ['UserNotificationsTab', UserNotificationsTab, userNotificationsRoutes],
  ['AccountTab', AccountTab, accountRoutes],
];

describe('the tab stacks', () => {
  it.each(stacks)('%s holds every route of its list, in order, and opens on the first', async (_name, Stack, routes) => {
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
    await waitFor(() => expect(navigation.getRootState()?.routeNames).toEqual([...routes]));
    expect(navigation.getCurrentRoute()?.name).toBe(routes[0]);
    await waitForIdle(store);
  });
});
