import { createNavigationContainerRef, NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RecommendationRecord, UserRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import { setUser } from '@/store/authorizationSlice';
import type { AppStore } from '@/store/store';
import { testStore } from '@/test/store';

// Helpers of the recommendation screens' component tests; no app code imports this file.

export const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
export const ME: UserRecord = { _id: DEMO_ID };

/** A recommendation of the signed-in user unless `userId` says otherwise. */
export const recommendation = (fields: Partial<RecommendationRecord> = {}): RecommendationRecord => ({
  _id: 'r1',
  userId: DEMO_ID,
  createdAt: '2024-06-03T09:15:00.000Z',
  previewUrl: 'https://t.example/r/1?a=1&b=2',
  originalUrl: 'https://shop.example/p',
  pageTitle: 'Shoes',
  pageDescription: 'Page words',
  pageImageUrl: 'https://shop.example/p.png',
  personalMessage: { message: 'Nice shoes', imageUrl: 'https://me.example/me.png' },
  merchant: { _id: 'm1', name: 'Shop', imageUrl: 'https://shop.example/logo.png' },
  ...fields,
});

/** Shows the route it stands for and its parameters. */
function RouteProbe() {
  const route = useRoute<RouteProp<Record<string, object | undefined>>>();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const probedRoutes = ['Merchant', 'RecommendationCreate', 'Recommendation', 'MemberRecommendation'] as const;

interface StackOptions {
  store?: AppStore;
  user?: UserRecord | null;
  /** Screens to register in place of the probes, by route name. */
  screens?: Partial<Record<string, ComponentType<object>>>;
  initialRoute?: string;
  initialParams?: object;
}

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * One stack: a "Home" screen holding `ui` (unless another first route is named), then a probe of
 * each route a recommendation part may open. Signs in `user` (the demo user by default).
 */
export async function renderInStack(ui: ReactElement | null, options: StackOptions = {}) {
  const store = options.store ?? testStore();
  const user = options.user === undefined ? ME : options.user;
  if (user) store.dispatch(setUser(user));
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={options.initialRoute ?? 'Home'}>
              <Stack.Screen name="Home">{() => <View testID="home">{ui}</View>}</Stack.Screen>
              {probedRoutes.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={options.screens?.[name] ?? RouteProbe}
                  initialParams={name === options.initialRoute ? options.initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  if (!options.initialRoute || options.initialRoute === 'Home') await screen.findByTestId('home');
  return store;
}

/** The route names of the stack, bottom first. */
export const stackRoutes = () => navigation.getRootState()!.routes.map((r) => r.name);
