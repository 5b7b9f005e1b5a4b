import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { BackHandler, Linking, Share as SystemShare } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { Config } from '@/platform/config';
import { useExitOnBack } from '@/shell/App';
import { navigationRef } from '@/core/routes';
import { KovaluTheme } from '@/core/theme';
import ShareSheet from '@/share/Share';
import { setShareOptionsOpen, type ShareOptionsParams } from '@/share/shareSlice';
import type { AppStore } from '@/store/store';
import { RouteProbe } from '@/test/render';
import { requestsInFlight, testStore, waitForIdle } from '@/test/store';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();

const REC = '6a1b00000000000000000001';
const LINK = 'https://t.example/r/1?ref=u1&src=app#x';
const ENC = encodeURIComponent(LINK);
const MESSAGE = 'I love this product!';
const ENC_MESSAGE = encodeURIComponent(MESSAGE);

const recommendationShare: ShareOptionsParams = {
  options: { message: MESSAGE, subject: MESSAGE, title: MESSAGE, url: LINK },
  imageUrl: null,
  recommendationId: REC,
  originalUrl: 'https://crestline-sports.example.com/p?a=1',
  merchantName: 'Crestline Sports',
};
const invitationShare: ShareOptionsParams = {
  options: { message: 'Join me', subject: 'Join me', title: 'Join me', url: 'https://kovalu.example/i/abc' },
  invitationId: 'inv1',
};

// An Android-like back key: the latest listener is asked first.
let backListeners: (() => boolean | null | undefined)[] = [];
const pressBack = () => {
  for (const listener of [...backListeners].reverse()) if (listener()) return;
};

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();


function AppWideBack() {
  useExitOnBack();
  return null;
}

async function openSheet(params: ShareOptionsParams | null = recommendationShare) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  const store = testStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={KovaluTheme}>
        <AppWideBack />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            {['Home', 'Recommendation', 'Merchant'].map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
          <ShareSheet />
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await screen.findByTestId('route-Home');
  if (params) {
    act(() => {
      store.dispatch(setShareOptionsOpen(params));
    });
    await screen.findByTestId('share-content');
  }
  return store;
}

const log = () => stand.scenarios.log.map((r) => ({ path: r.path, body: r.body }));
const reports = () => log().filter((r) => r.path.endsWith('/add-share-platform'));
const shareCounters = () => stand.state.counters.filter((c) => c.counterName.startsWith('SHARE_'));

/** Waits until the sheet has ended the share it was asked for and every request it sent was answered. */
async function shareEnded(store: AppStore) {
  await waitFor(() => expect(screen.getByTestId('share-content')).not.toBeBusy());
  await waitForIdle(store);
}

const openedWith = (result: unknown) => jest.spyOn(Linking, 'openURL').mockResolvedValue(result as never);

describe('a platform share of a recommendation', () => {
  it.each([
    ['WHATSAPP', 'whatsapp', `whatsapp://send?text=${ENC_MESSAGE}%20${ENC}`],
    ['FACEBOOK', 'facebook', `https://www.facebook.com/sharer/sharer.php?u=${ENC}&quote=${ENC_MESSAGE}`],
    ['TWITTER', 'twitter', `https://twitter.com/intent/tweet?url=${ENC}&text=${ENC_MESSAGE}`],
    ['TELEGRAM', 'telegram', `https://t.me/share/url?url=${ENC}&text=${ENC_MESSAGE}`],
  ])('%s: the link, then the done mark, then the report, then the counter', async (target, app, link) => {
    const open = openedWith(true);
    const report = stand.scenarios.hold({ path: `/influencers/recommendations/:id/add-share-platform` });
    const store = await openSheet();
    let sharedWhenOpened: boolean | undefined;
    open.mockImplementation(async () => {
      sharedWhenOpened = store.getState().share.isShared;
      return true;
    });

    fireEvent.press(screen.getByTestId(`share-target-${target}`));
    expect(open).toHaveBeenCalledWith(link);
    await waitFor(() => expect(store.getState().share.isShared).toBe(true));
    expect(sharedWhenOpened).toBe(false);
    // The counter waits for the report to settle: while the report is held, only it is on its way.
    await report.arrived();
    expect(requestsInFlight(store)).toHaveLength(1);
    expect(shareCounters()).toEqual([]);
    report.release();
    await waitFor(() => expect(shareCounters().map((c) => c.counterLabels)).toEqual([{ app }]));
    expect(reports()[0]!.body).toEqual({ app, isSuccess: true, message: app });
    expect(shareCounters()[0]!.counterName).toBe('SHARE_RECOMMENDATION');
    expect(store.getState().ads.showAd).toBe(false);
  });

  it('is not reported when the platform says it did not open, but still counts as left for', async () => {
    openedWith(false);
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-target-TWITTER'));
    await waitFor(() => expect(store.getState().share.isShared).toBe(true));
    await shareEnded(store);
    expect([reports(), shareCounters()]).toEqual([[], []]);
  });

  it('that cannot open shows a readable message and reports the failure, with no counter', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent { act=VIEW }'));
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-target-WHATSAPP'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(store.getState().snackbar.message).toBe('Try again');
    expect(reports()[0]!.body).toEqual({
      app: 'whatsapp',
      isSuccess: false,
      message: 'No Activity found to handle Intent { act=VIEW }',
    });
    expect(store.getState().share.isShared).toBe(false);
    await shareEnded(store);
    expect(shareCounters()).toEqual([]);
  });

  it('ignores presses while a share runs', async () => {
    let finish: (value: boolean) => void = () => undefined;
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(() => new Promise((r) => (finish = r)));
    await openSheet();
    fireEvent.press(screen.getByTestId('share-target-FACEBOOK'));
    fireEvent.press(screen.getByTestId('share-target-FACEBOOK'));
    fireEvent.press(screen.getByTestId('share-target-TELEGRAM'));
    fireEvent.press(screen.getByTestId('share-target-ALL'));
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    await waitFor(() => expect(shareCounters()).toHaveLength(1));
    expect(reports()).toHaveLength(1);

    // Once it has ended, the next press shares again.
    fireEvent.press(screen.getByTestId('share-target-TELEGRAM'));
    await act(async () => finish(true));
    await waitFor(() => expect(shareCounters()).toHaveLength(2));
  });

  it('does nothing at all without a link', async () => {
    const open = openedWith(true);
    const store = await openSheet({ ...recommendationShare, options: { ...recommendationShare.options, url: '' } });
    fireEvent.press(screen.getByTestId('share-target-FACEBOOK'));
    fireEvent.press(screen.getByTestId('share-target-ALL'));
    await shareEnded(store);
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().snackbar.message).toBeNull();
    expect(reports()).toEqual([]);
  });
});

describe('the system share sheet', () => {
  it.each([
    ['a share is reported and asks for the ad', { action: 'sharedAction', activityType: 'com.example.chat' }, [{ app: 'custom', isSuccess: true, message: 'com.example.chat' }], true],
    ['a dismissal is no share: no report, no ad', { action: 'dismissedAction' }, [], false],
  ])('%s', async (_name, outcome, expectedReports, showAd) => {
    const share = jest.spyOn(SystemShare, 'share').mockResolvedValue(outcome as never);
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-target-ALL'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith(
      { message: MESSAGE, url: LINK, title: MESSAGE },
      expect.objectContaining({ subject: MESSAGE, excludedActivityTypes: [Config.PACKAGE] }),
    );
    await shareEnded(store);
    expect(reports().map((r) => r.body)).toEqual(expectedReports);
    expect(store.getState().ads.showAd).toBe(showAd);
    expect(shareCounters()).toEqual([]);
  });

  it('that fails reports the failure and shows nothing', async () => {
    jest.spyOn(SystemShare, 'share').mockRejectedValue(new Error('Share sheet unavailable'));
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-target-ALL'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]!.body).toEqual({ app: 'custom', isSuccess: false, message: 'Share sheet unavailable' });
    expect(store.getState().snackbar.message).toBeNull();
    expect(store.getState().ads.showAd).toBe(false);
  });
});

describe('an invitation', () => {
  it('reports platform shares to the invitation and counts them, without recommendation actions', async () => {
    openedWith(true);
    await openSheet(invitationShare);
    expect(screen.queryByTestId('share-action-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('share-target-TELEGRAM'));
    await waitFor(() => expect(shareCounters()).toHaveLength(1));
    expect(reports()).toEqual([
      { path: '/influencers/invitations/inv1/add-share-platform', body: { app: 'telegram', message: 'telegram' } },
    ]);
    expect(shareCounters()[0]).toMatchObject({ counterName: 'SHARE_INVITATION', counterLabels: { app: 'telegram' } });
  });

  it('through the system sheet reports nothing and asks for no ad', async () => {
    const share = jest.spyOn(SystemShare, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = await openSheet(invitationShare);
    fireEvent.press(screen.getByTestId('share-target-ALL'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    await shareEnded(store);
    expect([reports(), store.getState().ads.showAd]).toEqual([[], false]);
  });
});

describe('recommendation actions', () => {
  it('Copy Link copies, says so, asks for the ad and keeps the sheet open', async () => {
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-action-copy'));
    await waitFor(() => expect(store.getState().ads.showAd).toBe(true));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(store.getState().snackbar.message).toBe('Link copied to clipboard.');
    expect(store.getState().share.isOpened).toBe(true);
  });

  it('a failed copy says to try again and asks for no ad', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-action-copy'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Try again'));
    expect(store.getState().ads.showAd).toBe(false);
  });

  it.each([
    ['edit', 'route-Recommendation', { recommendationId: REC, editMode: true }],
    ['open', 'route-Merchant', { initialUrl: recommendationShare.originalUrl, title: 'Crestline Sports' }],
  ])('%s opens its screen and closes the sheet', async (action, route, params) => {
    const store = await openSheet();
    fireEvent.press(screen.getByTestId(`share-action-${action}`));
    expect(JSON.parse(String((await screen.findByTestId(route)).props.children))).toEqual(params);
    expect(store.getState().share).toMatchObject({ isOpened: false, shareOptions: null, recommendationId: null });
  });
});

describe('closing', () => {
  it('a touch on the backdrop closes the sheet and clears it, keeping the done mark', async () => {
    openedWith(true);
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('share-target-WHATSAPP'));
    await waitFor(() => expect(store.getState().share.isShared).toBe(true));
    fireEvent.press(screen.getByTestId('share-backdrop'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(store.getState().share).toMatchObject({ isOpened: false, shareOptions: null, isShared: true });
  });

  it('the back key closes only the open sheet; when closed it goes on to the app-wide listener', async () => {
    const store = await openSheet(null);
    const mounted = backListeners.length;
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        store.dispatch(setShareOptionsOpen(recommendationShare));
      });
      act(() => pressBack());
      expect(store.getState().share.isOpened).toBe(false);
    }
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // Still exactly one listener of the sheet.
    expect(backListeners).toHaveLength(mounted);
    act(() => pressBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
