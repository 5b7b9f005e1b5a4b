import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { MerchantRecord } from '@/api/records';
import { saveAuthToken } from '@/api/authToken';
import { KovaluTheme } from '@/core/theme';
import { api } from '@/merchants/merchantApi';
import MerchantsList from '@/merchants/MerchantsList';
import MerchantsListCompact from '@/merchants/MerchantsListCompact';
import { markHelpSeen } from '@/test/help';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();
const DEMO = 'demo@kovalu.app';
const Stack = createStackNavigator();

beforeEach(async () => {
  await saveAuthToken(stand.tokenFor(DEMO));
});

function demoId(): string {
  return stand.state.findUserByEmail(DEMO)!._id;
}

async function renderList(List: () => React.ReactElement) {
  const store = testStore();
  markHelpSeen(store);
  // The shell keeps the whole directory loaded.
  const all = store.dispatch(api.endpoints.loadAllMerchants.initiate());
  await all;
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="List" component={List} options={{ headerShown: false }} />
              <Stack.Screen name="Merchant">{({ route }) => <Text testID="route-Merchant">{JSON.stringify(route.params)}</Text>}</Stack.Screen>
              <Stack.Screen name="MerchantInfo">{({ route }) => <Text testID="route-MerchantInfo">{JSON.stringify(route.params)}</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const favPosts = () => stand.scenarios.log.filter((r) => r.path.startsWith('/influencers/add-fav/') || r.path.startsWith('/influencers/remove-fav/'));
const counted = (name: string) => stand.state.counters.filter((c) => c.counterName === name).length;
const starOf = (prefix: string, id: string) => screen.getByTestId(`${prefix}-star-${id}`);
const isOn = (prefix: string, id: string) => starOf(prefix, id).props.accessibilityState?.selected === true;

function cachedFavorite(store: ReturnType<typeof testStore>, id: string) {
  const state = store.getState();
  const whole = api.endpoints.loadAllMerchants.select()(state).data?.find((m: MerchantRecord) => m._id === id)?.isFavorite;
  const pages = api.util
    .selectCachedArgsForQuery(state, 'loadMerchants')
    .map((arg) => api.endpoints.loadMerchants.select(arg)(state).data?.docs.find((m) => m._id === id)?.isFavorite)
    .filter((value) => value !== undefined);
  return { whole, pages };
}

describe('the favourite star', () => {
  it('a confirmed change patches every cached answer, and the card stays under the chip', async () => {
    stand.state.merchantFavorites.set(demoId(), new Set(['m003']));
    const store = await renderList(MerchantsList);
    await screen.findByTestId('merchant-card-m001');
    fireEvent.press(screen.getByTestId('merchants-chip-favorite'));
    await waitFor(() => expect(screen.queryByTestId('merchant-card-m001')).toBeNull());
    expect(await screen.findByTestId('merchant-card-m003')).toBeTruthy();
    expect(isOn('merchant-card', 'm003')).toBe(true);

    fireEvent.press(starOf('merchant-card', 'm003'));
    await waitFor(() => expect(isOn('merchant-card', 'm003')).toBe(false));
    expect(screen.getByTestId('merchant-card-m003')).toBeTruthy();
    expect(cachedFavorite(store, 'm003')).toEqual({ whole: false, pages: [false, false] });
    await waitFor(() => expect(counted('MERCHANTS_UNFAVORITE')).toBe(1));
    expect(favPosts().map((r) => r.path)).toEqual(['/influencers/remove-fav/m003']);
  });

  it('a refused change shows why and changes nothing; a second press while one runs sends nothing', async () => {
    const held = stand.scenarios.hold({ path: '/influencers/add-fav/:merchantId', status: 400, message: 'Try later' });
    const store = await renderList(MerchantsListCompact);
    await screen.findByTestId('merchant-compact-m001');
    fireEvent.press(starOf('merchant-compact', 'm001'));
    await held.arrived();
    fireEvent.press(starOf('merchant-compact', 'm001'));
    held.release();
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Try later'));
    expect(favPosts()).toHaveLength(1);
    expect(isOn('merchant-compact', 'm001')).toBe(false);
    expect(cachedFavorite(store, 'm001').whole).toBe(false);
    expect(counted('MERCHANTS_FAVORITE')).toBe(0);
    expect(starOf('merchant-compact', 'm001')).toBeEnabled();
  });

  it('the compact list marks the merchant by its id, in its rows and the whole list', async () => {
    const store = await renderList(MerchantsListCompact);
    await screen.findByTestId('merchant-compact-m002');
    fireEvent.press(starOf('merchant-compact', 'm002'));
    await waitFor(() => expect(isOn('merchant-compact', 'm002')).toBe(true));
    expect(isOn('merchant-compact', 'm001')).toBe(false);
    expect(cachedFavorite(store, 'm002').whole).toBe(true);
    await waitFor(() => expect(counted('MERCHANTS_FAVORITE')).toBe(1));
  });
});

describe('the merchant card', () => {
  it('cuts a description over 50 characters, and a merchant without its own site opens nothing', async () => {
    const [first, second] = stand.state.merchants;
    first!.description = 'x'.repeat(50);
    second!.description = 'y'.repeat(51);
    delete second!.originalBaseLink;
    await renderList(MerchantsList);
    await screen.findByTestId('merchant-card-m002');
    expect(screen.queryByTestId('merchant-card-readmore-m001')).toBeNull();
    expect(screen.getByTestId('merchant-card-description-m002').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('merchant-card-readmore-m002'));
    expect(screen.getByTestId('merchant-card-description-m002').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('merchant-card-readmore-m002')).toBeNull();
    await waitFor(() => expect(counted('MERCHANTS_READMORE')).toBe(1));

    fireEvent.press(screen.getByTestId('merchant-card-find-m002'));
    fireEvent.press(screen.getByTestId('merchant-card-info-m002'));
    expect(screen.queryByTestId('route-Merchant')).toBeNull();
    expect(screen.queryByTestId('route-MerchantInfo')).toBeNull();
    fireEvent.press(screen.getByTestId('merchant-card-info-m001'));
    expect(JSON.parse(String((await screen.findByTestId('route-MerchantInfo')).props.children))).toEqual({ merchantId: 'm001' });
    expect(counted('MERCHANTS_OPEN_BTN')).toBe(0);
  });
});
