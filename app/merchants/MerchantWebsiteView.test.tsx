import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { BackHandler, Platform, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import MerchantWebsiteView from '@/merchants/MerchantWebsiteView';
import type { WebPageRecord } from '@/merchants/webPageRecord';
import type { MerchantBrowserProps } from '@/platform/merchantBrowser';
import { clearShare, setShareOptionsOpen } from '@/share/shareSlice';
import { testStore } from '@/test/store';

// The adapter as a fake: the test plays the browser's events and watches its back steps.
const mockBrowser: { props?: MerchantBrowserProps; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('@/platform/merchantBrowser', () => ({
  MerchantBrowser: (props: MerchantBrowserProps) => {
    mockBrowser.props = props;
    require("react").useImperativeHandle(props.ref, () => ({ goBack: mockBrowser.goBack }), []);
    return null;
  },
}));

const AFF = 'https://shop.example/aff?to=%2Fp';
const PAGE = 'https://shop.example/p';

let backListeners: (() => boolean | null | undefined)[] = [];
const pressBack = () => {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
};

beforeEach(() => {
  mockBrowser.props = undefined;
  mockBrowser.goBack.mockReset();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (logEvent as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function renderView() {
  const store = testStore();
  const reports: WebPageRecord[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: "none" }}>
          <Stack.Screen name="Home">{() => <Text testID="home">home</Text>}</Stack.Screen>
          <Stack.Screen name="Merchant">
            {() => (
              <View testID="merchant">
                <MerchantWebsiteView affiliateUrl={AFF} merchantId="m001" onURLChanged={(p) => reports.push(p)} />
              </View>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, reports, last: () => reports[reports.length - 1]! };
}

/** The view on a screen above a home screen. */
async function openViewOnMerchant() {
  const view = renderView();
  await screen.findByTestId('home');
  act(() => navigation.navigate('Merchant'));
  await screen.findByTestId('merchant');
  return view;
}

const navigate = (url: string, canGoBack = false, loading = false) =>
  act(() => mockBrowser.props!.onNavigation({ url, loading, canGoBack }));
const message = (data: unknown, pageUrl = PAGE) =>
  act(() => mockBrowser.props!.onPageMessage({ data: typeof data === 'string' ? data : JSON.stringify(data), pageUrl }));
const metaMessage = (fields: Record<string, unknown> = {}) => ({
  url: PAGE,
  title: 'Shoes',
  metas: { 'og:description': 'Light shoes', 'og:image': '/img/a.png' },
  source: 'onload',
  ...fields,
});

describe('the page record', () => {
  it('starts uninitialized, then takes the navigation and the page metas', async () => {
    const view = await openViewOnMerchant();
    expect(view.reports[0]).toEqual({ url: AFF, canGoBack: false, initialized: false });
    expect(mockBrowser.props).toMatchObject({ uri: AFF, userAgent: expect.stringContaining('iPhone') });
    expect(mockBrowser.props!.injectedScript).toContain(JSON.stringify(AFF));
    navigate(PAGE, false, true);
    expect(view.reports).toHaveLength(1);
    navigate(PAGE);
    message(metaMessage());
    expect(view.last()).toEqual({
      url: PAGE,
      title: 'Shoes',
      description: 'Light shoes',
      imageUrl: 'https://shop.example/img/a.png',
      canGoBack: false,
      initialized: true,
    });
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'GENERATE_RECOMMENDATION', { merchantId: 'm001', url: PAGE });
    // A report of the address held keeps what its page said.
    navigate(PAGE, true);
    expect(view.last()).toMatchObject({ url: PAGE, title: 'Shoes', imageUrl: 'https://shop.example/img/a.png', canGoBack: true });
    navigate('https://shop.example/other');
    expect(view.last()).toEqual({ url: 'https://shop.example/other', canGoBack: false, initialized: true });
  });

  it.each([
    ['another origin', metaMessage({ url: 'https://evil.example/p' }), PAGE, false, null],
    ['a page that is not a web page', metaMessage({ url: 'javascript:alert(1)' }), 'javascript:alert(1)', false, null],
    ['text that is not JSON', '{', PAGE, false, 'Could not parse JSON from webview'],
    ['no metas', metaMessage({ metas: undefined }), PAGE, false, 'Could not parse JSON from webview'],
    ['an empty message', '', PAGE, false, null],
  ])('drops a message with %s', async (_name, data, pageUrl, _taken, warning) => {
    const view = await openViewOnMerchant();
    navigate(PAGE);
    const before = view.reports.length;
    message(data, pageUrl);
    expect(view.reports).toHaveLength(before);
    if (warning) expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(warning));
    else expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a javascript: picture is left out', { 'og:image': 'javascript:alert(1)', 'twitter:image': '' }, undefined],
    ['an empty og:image gives the twitter picture', { 'og:image': '', 'twitter:image': 'https://cdn.example/t.png' }, 'https://cdn.example/t.png'],
    ['og:image comes first', { 'og:image': 'https://cdn.example/o.png', 'twitter:image': 'https://cdn.example/t.png' }, 'https://cdn.example/o.png'],
  ])('the picture: %s', async (_name, metas, imageUrl) => {
    const view = await openViewOnMerchant();
    message(metaMessage({ metas }));
    expect(view.last().imageUrl).toBe(imageUrl);
    expect(view.last().initialized).toBe(true);
  });
});

describe('the back key on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('steps back in the page, then leaves the screen, and leaves the key to an open share sheet', async () => {
    const view = await openViewOnMerchant();
    navigate(PAGE, true);
    expect(pressBack()).toBe(true);
    expect(mockBrowser.goBack).toHaveBeenCalledTimes(1);
    act(() => {
      view.store.dispatch(setShareOptionsOpen({ options: { message: 'm', url: 'https://t.example/r' } }));
    });
    // The view's listener, the latest, leaves the key to the sheet's.
    expect(backListeners[backListeners.length - 1]!()).toBe(false);
    expect(mockBrowser.goBack).toHaveBeenCalledTimes(1);
    navigate(PAGE, false);
    act(() => {
      view.store.dispatch(clearShare());
    });
    act(() => {
      pressBack();
    });
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(mockBrowser.goBack).toHaveBeenCalledTimes(1);
  });
});

