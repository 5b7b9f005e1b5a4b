import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/routes';
import { KovaluTheme } from '@/core/theme';
import { SHARE_OPEN_DELAY_MS } from '@/merchants/MerchantsTab';
import { MerchantsTab } from '@/shell/tabStacks';
import { setDisplayCompact } from '@/merchants/merchantSlice';
import { setShareMenuText } from '@/merchants/shareMenuSlice';
import { loadFirebaseRemoteConfigAsync } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

// The screens of the stack as probes: this file is about the stack's choices and timers.
jest.mock('@/merchants/Merchant', () => {
  const { Text: ProbeText } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  return function MerchantProbe() {
    const route = useRoute();
    return require('react').createElement(ProbeText, { testID: 'merchant-probe' }, JSON.stringify(route.params));
  };
});
jest.mock('@/merchants/MerchantsList', () => {
  const { Text: ProbeText } = require('react-native');
  return { __esModule: true, MERCHANTS_BACK_TO_TOP_OFFSET: 500, default: () => require('react').createElement(ProbeText, { testID: 'cards-probe' }, 'cards') };
});
jest.mock('@/merchants/MerchantsListCompact', () => {
  const { Text: ProbeText } = require('react-native');
  return () => require('react').createElement(ProbeText, { testID: 'compact-probe' }, 'compact');
});

function renderTab(merchantsViewMode?: number) {
  const store = testStore();
  store.dispatch(loadFirebaseRemoteConfigAsync.fulfilled({ compactFeedViewEnabled: false, merchantsViewMode }, 'test'));
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer ref={navigationRef}>
            <MerchantsTab />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...utils };
}

const stackRoutes = () => {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => [r.name, r.params]);
};

describe('the list mode', () => {
  it.each([
    ['compact with view mode 2', 2, 'compact-probe'],
    ['cards with another view mode', 1, 'cards-probe'],
    ['cards without a view mode', undefined, 'cards-probe'],
  ])('%s', async (_name, mode, probe) => {
    renderTab(mode);
    expect(await screen.findByTestId(probe)).toBeTruthy();
  });

  it('follows the choice over the configuration until the app restarts', async () => {
    const { store } = renderTab(2);
    await screen.findByTestId('compact-probe');
    act(() => {
      store.dispatch(setDisplayCompact(false));
    });
    expect(await screen.findByTestId('cards-probe')).toBeTruthy();
  });
});

describe('shared addresses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens each address 500 ms after it came, in order, and clears the slice', async () => {
    const { store } = renderTab();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('cards-probe')).toBeTruthy();
    act(() => {
      store.dispatch(setShareMenuText('https://a.example.com/1'));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    act(() => {
      store.dispatch(setShareMenuText('https://b.example.com/2'));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(stackRoutes()).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SHARE_OPEN_DELAY_MS);
    });
    expect(stackRoutes()).toEqual([
      ['MerchantsList', undefined],
      ['Merchant', { initialUrl: 'https://a.example.com/1', title: 'Create Recommendation' }],
      ['Merchant', { initialUrl: 'https://b.example.com/2', title: 'Create Recommendation' }],
    ]);
    expect(store.getState().shareMenu.shareText).toBeNull();
  });

  it('unmounting stops the timer running', async () => {
    const { store, unmount } = renderTab();
    act(() => {
      store.dispatch(setShareMenuText('https://a.example.com/1'));
    });
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SHARE_OPEN_DELAY_MS * 2);
    });
    expect(store.getState().shareMenu.shareText).toBe('https://a.example.com/1');
  });
});
