import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { saveAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import type { FeedItemRecord } from '@/feed/records';
import { FeedTab } from '@/shell/tabStacks';
import { loadFirebaseRemoteConfigAsync, type FirebaseRemoteConfig } from '@/store/authorizationSlice';
import type { AppStore } from '@/store/store';
import { Providers } from '@/test/providers';
import { RouteProbe, ScreenStub, transitionsEnded } from '@/test/render';
import type { TestStandIn } from '@/test/standIn';
import { markHelpSeen } from '@/test/help';
import { testStore } from '@/test/store';

// Helpers of the feed's component tests; no app code imports this file.

export const DEMO = 'demo@kovalu.app';
export const SHARE_MESSAGES = ['I found something I think you will like!', 'Check out this great product!', 'I love this product!'];

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

export async function signInDemo(stand: TestStandIn): Promise<void> {
  await saveAuthToken(stand.tokenFor(DEMO));
}

/** The remote configuration as the gate leaves it after a load. */
export function setRemoteConfig(store: AppStore, config: FirebaseRemoteConfig): void {
  act(() => {
    store.dispatch(loadFirebaseRemoteConfigAsync.fulfilled(config, 'test'));
  });
}

/** One component on a screen of its own, beside a probe of the merchant screen. */
export async function renderOnScreen(ui: ReactElement, store: AppStore = testStore()) {
  render(
    <Providers store={store}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <View testID="home">{ui}</View>}</Stack.Screen>
        <Stack.Screen name="Merchant" component={RouteProbe} />
      </Stack.Navigator>
    </Providers>,
  );
  await screen.findByTestId('home');
  await transitionsEnded();
  return store;
}

/** The feed tab as the shell shows it, with the user activity loaded, once the first product shows. */
export async function openFeed(config: FirebaseRemoteConfig = { compactFeedViewEnabled: false }) {
  const store = testStore();
  setRemoteConfig(store, config);
  markHelpSeen(store, ['feed']);
  await store.dispatch(coreApi.endpoints.loadActivity.initiate());
  render(
    <Providers store={store}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="FeedTab" component={FeedTab} />
        <Tab.Screen name="MerchantsTab">{() => <ScreenStub name="MerchantsList" />}</Tab.Screen>
      </Tab.Navigator>
    </Providers>,
  );
  await screen.findByTestId('feed-item-p001');
  return store;
}

// Icon fonts draw their glyphs as texts of private-use characters.
const ICON_GLYPH = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u;

/** The texts drawn inside an element, in order, icon glyphs left out. */
export function textsIn(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .filter((text) => text !== '' && !ICON_GLYPH.test(text));
}

/** A fixture product as the stand-in holds it. */
export function product(stand: TestStandIn, id: string): FeedItemRecord {
  const found = stand.state.products.find((p) => p._id === id);
  if (!found) throw new Error(`No product ${id}`);
  return structuredClone(found) as unknown as FeedItemRecord;
}

export const counterNames = (stand: TestStandIn) => stand.state.counters.map((c) => c.counterName);
export const generateRequests = (stand: TestStandIn) => stand.scenarios.log.filter((r) => r.path === '/generate-recommendation');

