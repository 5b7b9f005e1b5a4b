import { logEvent } from '@react-native-firebase/analytics';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { KovaluTheme } from '@/core/theme';
import Merchant from '@/merchants/Merchant';
import type { MerchantBrowserProps } from '@/platform/merchantBrowser';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

// The browser as a fake that the test drives; the rest runs against the stand-in server.
const mockBrowser: { props?: MerchantBrowserProps } = {};
jest.mock('@/platform/merchantBrowser', () => ({
  MerchantBrowser: (props: MerchantBrowserProps) => {
    mockBrowser.props = props;
    return null;
  },
}));

const stand = withStandIn();
const PAGE = 'https://northwind-outfitters.example.com/products/trail-running-shoes?id=p001';

type Params = { initialUrl?: string; title?: string; feedItemId?: string | number };
const navigation = createNavigationContainerRef<{ Home: undefined; Merchant: Params }>();
const Stack = createStackNavigator();

beforeEach(async () => {
  mockBrowser.props = undefined;
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
});
afterEach(() => (logEvent as jest.Mock).mockImplementation(async () => undefined));

async function openMerchant(params: Params, store = testStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home">{() => <Text testID="home">home</Text>}</Stack.Screen>
              <Stack.Screen name="Merchant" component={Merchant} options={{ title: 'Store' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('home');
  act(() => navigation.navigate('Merchant', params));
  return store;
}

const requests = (path: string) => stand.scenarios.log.filter((r) => r.path === path);

/** The browser reports the page it shows. */
const showPage = (url = `${stand.origin}/shop/m001/products/x`) =>
  act(() => mockBrowser.props!.onNavigation({ url, loading: false, canGoBack: false }));

describe('opening the merchant browser', () => {
  it('tracks the address, loads the merchant and shows the browser with the info button', async () => {
    const store = await openMerchant({ initialUrl: PAGE, title: 'Trail Running Shoes' });
    expect(await screen.findByTestId('merchant-screen')).toBeTruthy();
    expect(screen.getByText('Trail Running Shoes')).toBeTruthy();
    expect(mockBrowser.props!.uri).toBe(`${stand.origin}/shop/m001/aff?to=${encodeURIComponent('/products/trail-running-shoes?id=p001')}`);
    expect(requests('/generate-aurl').map((r) => r.body)).toEqual([{ url: PAGE }]);
    expect(requests('/merchants/m001')).toHaveLength(1);
    expect(screen.getByTestId('merchant-info-button')).toBeTruthy();
    expect(screen.getByTestId('merchant-recommend')).toBeDisabled();
    expect(screen.getByText('Please wait')).toBeTruthy();
    showPage();
    expect(screen.getByTestId('merchant-recommend')).toBeEnabled();
    expect(screen.getByText('Recommend')).toBeTruthy();
    expect(store.getState().snackbar.message).toBeNull();
  });

  it.each([
    ['an empty answer', { reply: {} }, PAGE, null],
    ['a refusal with a message', { status: 400, message: 'Store not supported' }, PAGE, 'Store not supported'],
    ['a dropped connection', { drop: true }, PAGE, 'Try again'],
    ['an affiliate address that is not a web page', { reply: { affiliateUrl: 'javascript:alert(1)', merchantId: 'm001' } }, PAGE, 'Try again'],
    ['an unknown merchant', { reply: { affiliateUrl: 'https://t.example/a', merchantId: 'nope' } }, PAGE, 'Store not found'],
    ['no address', null, '', 'Try again'],
  ])('goes back after %s, telling why', async (_name, scenario, initialUrl, message) => {
    if (scenario) stand.scenarios.add({ method: 'POST', path: '/generate-aurl', ...scenario });
    const store = await openMerchant({ initialUrl });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(store.getState().snackbar.message).toBe(message);
    if (!initialUrl) expect(requests('/generate-aurl')).toHaveLength(0);
    expect(mockBrowser.props).toBeUndefined();
  });

  it('shows the browser without the info button when the answer names no merchant', async () => {
    stand.scenarios.add({ method: 'POST', path: '/generate-aurl', reply: { affiliateUrl: `${stand.origin}/shop/m001/aff?to=%2F` } });
    await openMerchant({ initialUrl: PAGE });
    expect(await screen.findByTestId('merchant-screen')).toBeTruthy();
    expect(screen.queryByTestId('merchant-info-button')).toBeNull();
    expect(stand.scenarios.log.filter((r) => r.path.startsWith('/merchants'))).toHaveLength(0);
  });

  it('two screens for one address share one request', async () => {
    await openMerchant({ initialUrl: PAGE });
    await screen.findByTestId('merchant-screen');
    act(() => navigation.dispatch(StackActions.push('Merchant', { initialUrl: PAGE })));
    await waitFor(() => expect(screen.getAllByTestId('merchant-screen', { includeHiddenElements: true })).toHaveLength(2));
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    act(() => navigation.navigate('Merchant', { initialUrl: PAGE }));
    expect(await screen.findByTestId('merchant-screen')).toBeTruthy();
    expect(requests('/generate-aurl')).toHaveLength(1);
  });
});

describe('recommending the open page', () => {
  it('sends the page, opens the sheet and clears the overlay while analytics never settle', async () => {
    (logEvent as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const store = await openMerchant({ initialUrl: PAGE, feedItemId: 7 });
    await screen.findByTestId('merchant-screen');
    const url = `${stand.origin}/shop/m001/products/x`;
    showPage(url);
    act(() =>
      mockBrowser.props!.onPageMessage({
        data: JSON.stringify({ url, title: 'X', metas: { description: 'D' }, source: 'onload' }),
        pageUrl: url,
      }),
    );
    fireEvent.press(screen.getByTestId('merchant-recommend'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(store.getState().share.isOpened).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    const [sent] = requests('/generate-recommendation');
    expect(sent!.body).toMatchObject({ url, pageMeta: { title: 'X', description: 'D' }, feedItemId: '7' });
    expect((sent!.body as { userPayload: object }).userPayload).not.toHaveProperty('image');
    expect(store.getState().ads.keywords).toEqual(['fashion']);
    await waitFor(() => expect(stand.state.counters.map((c) => c.counterLabels)).toContainEqual({ source: 'feed' }));
  });

  it('tells the server\'s reason and leaves Recommend usable after a refusal', async () => {
    stand.scenarios.add({ method: 'POST', path: '/generate-recommendation', status: 400, message: 'Daily limit reached', times: 1 });
    const store = await openMerchant({ initialUrl: PAGE });
    await screen.findByTestId('merchant-screen');
    showPage();
    fireEvent.press(screen.getByTestId('merchant-recommend'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Daily limit reached'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('merchant-recommend')).toBeEnabled();
    expect(store.getState().share.isOpened).toBe(false);
  });

  it('an answer without a tracked link tells the user to try again', async () => {
    stand.scenarios.add({ method: 'POST', path: '/generate-recommendation', reply: { _id: 'r1' } });
    const store = await openMerchant({ initialUrl: PAGE });
    await screen.findByTestId('merchant-screen');
    showPage();
    fireEvent.press(screen.getByTestId('merchant-recommend'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Try again'));
    expect(store.getState().share.isOpened).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the info page', () => {
  it('replaces the browser, and closing it brings a new, uninitialized browser back', async () => {
    await openMerchant({ initialUrl: PAGE });
    await screen.findByTestId('merchant-screen');
    showPage();
    expect(screen.getByTestId('merchant-recommend')).toBeEnabled();
    fireEvent.press(screen.getByTestId('merchant-info-button'));
    expect(screen.getByTestId('merchant-info')).toBeTruthy();
    expect(screen.queryByTestId('merchant-screen')).toBeNull();
    mockBrowser.props = undefined;
    fireEvent.press(screen.getByTestId('merchant-info-close'));
    expect(await screen.findByTestId('merchant-screen')).toBeTruthy();
    expect(mockBrowser.props).toBeDefined();
    expect(screen.getByTestId('merchant-recommend')).toBeDisabled();
  });
});
