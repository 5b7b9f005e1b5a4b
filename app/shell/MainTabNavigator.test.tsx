import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logEvent } from '@react-native-firebase/analytics';
import * as Application from 'expo-application';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { saveAuthToken } from '@/api/authToken';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { setShareMenuText } from '@/merchants/shareMenuSlice';
import { setShowAd } from '@/share/adsSlice';
import { setIsShared } from '@/share/shareSlice';
import { storeHelpSeen } from '@/test/help';
import { renderApp, transitionsEnded } from '@/test/render';
import { withStandIn } from '@/test/standIn';
import { waitForIdle } from '@/test/store';

const stand = withStandIn();

async function openShell() {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, 'Tue, 03 Mar 2020 08:30:00 GMT');
  await storeHelpSeen();
  const utils = renderApp();
  await screen.findByTestId('feed-screen');
  // The shell's first loads have all been answered and its stacks have opened.
  await waitForIdle(utils.store);
  await transitionsEnded();
  return utils;
}

describe('MainTabNavigator', () => {
  it('shows six tabs, prefetches, logs its mount and counts tab presses', async () => {
    await openShell();
    for (const tab of ['FeedTab', 'MerchantsTab', 'NetworkTab', 'ActivityTab', 'UserNotificationsTab', 'AccountTab']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    await waitFor(() => {
      const paths = stand.scenarios.log.map((r) => `${r.path}${r.query.full ? '?full=1' : ''}`);
      expect(paths).toEqual(
        expect.arrayContaining(['/merchants?full=1', '/influencers/tips', '/influencers/user-notifications-count-unopened', '/influencers/config']),
      );
    });
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'MAINTABNAVIGATOR_MOUNT', {});

    fireEvent.press(screen.getByTestId('tab-MerchantsTab'));
    expect(await screen.findByTestId('merchants-list')).toBeTruthy();
    await transitionsEnded();
    fireEvent.press(screen.getByTestId('tab-MerchantsTab'));
    await waitFor(() =>
      expect(stand.state.counters.filter((c) => c.counterName === 'MAIN_NAV').map((c) => c.counterLabels)).toEqual([
        { tab: 'MerchantsTab' },
        { tab: 'MerchantsTab' },
      ]),
    );
  });

  it.each([
    ['the unopened count when the user wants the badge', true, '3'],
    ['no badge when the user does not', false, null],
  ])('%s', async (_name, wantsBadge, badge) => {
    stand.state.findUserByEmail('demo@kovalu.app')!.showUserNotificationsBadge = wantsBadge;
    await openShell();
    const tab = screen.getByTestId('tab-UserNotificationsTab');
    if (badge) expect(await within(tab).findByText(badge)).toBeTruthy();
    else {
      expect(stand.scenarios.log.some((r) => r.path.endsWith('count-unopened'))).toBe(true);
      expect(within(tab).queryByText(/^\d+$/)).toBeNull();
    }
  });

  it('offers the update once when the server says the app is out of date', async () => {
    stand.state.influencerConfig = { shouldUpdateApp: true };
    await openShell();
    expect(await screen.findByTestId('app-update')).toBeTruthy();
    fireEvent.press(screen.getByText('No thanks'));
    await waitFor(() => expect(screen.queryByTestId('app-update')).toBeNull());
  });

  const MARKET = `market://details?id=${Application.applicationId}`;
  const WEB = `https://play.google.com/store/apps/details?id=${Application.applicationId}`;
  it.each([
    ['the store app', [true], [MARKET], null],
    ['the web store page when the store app cannot open', ['fail', true], [MARKET, WEB], null],
    ['the failure text when neither opens', ['fail', 'fail'], [MARKET, WEB], 'Try again'],
  ] as const)('Update opens %s', async (_name, outcomes, asked, message) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    for (const outcome of outcomes) {
      openURL.mockImplementationOnce(async () => {
        if (outcome === 'fail') throw new Error('No activity found');
        return outcome;
      });
    }
    stand.state.influencerConfig = { shouldUpdateApp: true };
    const { store } = await openShell();
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(screen.queryByTestId('app-update')).toBeNull());
    await waitFor(() => expect(openURL.mock.calls.map((c) => c[0])).toEqual(asked));
    await waitFor(() => expect(store.getState().snackbar.message).toBe(message));
    openURL.mockRestore();
  });

  // Opening the address is the stores tab's own part, tested with that tab.
  it('switches to the stores tab when a web address is shared into the app', async () => {
    const { store } = await openShell();
    act(() => {
      store.dispatch(setShareMenuText('https://northwind-outfitters.example.com/'));
    });
    expect(await screen.findByTestId('merchants-list')).toBeTruthy();
  });

  it('drops an ad request still waiting for its ad when the user moves to another screen', async () => {
    const { store } = await openShell();
    act(() => {
      store.dispatch(setShowAd(true));
    });
    fireEvent.press(screen.getByTestId('tab-MerchantsTab'));
    expect(await screen.findByTestId('merchants-list')).toBeTruthy();
    expect(store.getState().ads.showAd).toBe(false);
  });

  // What the platform and the share sheet report, each inner list within one act(): close
  // together, before React renders any of it.
  type Step = AppStateStatus | 'share';
  it.each<[string, Step[][], { asked: number; isShared: boolean }, number]>([
    ['leaving for the share and coming back asks for the ad once', [['share'], ['background'], ['active']], { asked: 1, isShared: false }, 0],
    ['a leave and a return in one go ask for the ad once', [['share'], ['background', 'active']], { asked: 1, isShared: false }, 0],
    ['a share recorded only after leaving counts', [['background'], ['share'], ['active']], { asked: 1, isShared: false }, 0],
    ['a share recorded after leaving, with the return in one go, counts', [['background', 'share', 'active']], { asked: 1, isShared: false }, 0],
    ['a share while the app stays in front owes the ad to the next return', [['share'], ['inactive', 'active']], { asked: 0, isShared: true }, 1],
    ['leaving and coming back without a share asks for nothing', [['background'], ['active']], { asked: 0, isShared: false }, 0],
  ])('%s', async (_name, steps, after, askedOnNextReturn) => {
    const addListener = AppState.addEventListener as jest.Mock;
    addListener.mockClear();
    const { store } = await openShell();
    // The platform tells every listener of this mount.
    const listeners = addListener.mock.calls.filter(([type]) => type === 'change').map(([, listener]) => listener as (state: AppStateStatus) => void);
    const happen = (step: Step) => (step === 'share' ? store.dispatch(setIsShared(true)) : listeners.forEach((listener) => listener(step)));
    let asked = 0;
    let showAd = store.getState().ads.showAd;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().ads.showAd && !showAd) asked += 1;
      showAd = store.getState().ads.showAd;
    });
    try {
      for (const together of steps) act(() => together.forEach(happen));
      expect({ asked, isShared: store.getState().share.isShared }).toEqual(after);

      // The ad closes; away and back again without a new share: an ad only when one is still owed.
      act(() => {
        store.dispatch(setShowAd(false));
      });
      for (const state of ['background', 'active'] as const) act(() => happen(state));
      expect(asked - after.asked).toBe(askedOnNextReturn);
    } finally {
      unsubscribe();
    }
  });
});
