import CookieManager from '@react-native-cookies/cookies';
import { signOut } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

import { baseSplitApi } from '@/api/baseSplitApi';
import { saveAuthToken } from '@/api/authToken';
import { saveCredentials } from '@/core/credentials';
import { api as coreApi } from '@/api/coreApi';
import { setShowBanner } from '@/feed/userProgressionBannersSlice';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { setKeywords } from '@/share/adsSlice';
import {
  CACHE_RESET_DELAY_MS,
  initialPayoutStats,
  initialTxnsStats,
  logoutAsync,
  setUser,
} from '@/store/authorizationSlice';
import type { RootState } from '@/store/store';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const user = { _id: 'u1', token: 'tok-1', firstName: 'Dana' };

describe('statistics loads', () => {
  const stand = withStandIn();
  const cases = [
    ['an empty answer', ''],
    ['a list', '[]'],
    ['a number', '7'],
    ['a text', '"none"'],
  ];

  it.each(cases)('payout statistics: %s is a failed load and keeps the initial values', async (_name, body) => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    const original = global.fetch;
    global.fetch = async () => new Response(body, { status: 200 });
    const store = testStore();
    try {
      const result = await store.dispatch(coreApi.endpoints.loadPayoutStats.initiate());
      expect(result.isError).toBe(true);
      const txns = await store.dispatch(coreApi.endpoints.loadTxnsStats.initiate());
      expect(txns.isError).toBe(true);
    } finally {
      global.fetch = original;
    }
    expect(store.getState().authorization.payoutStats).toEqual(initialPayoutStats);
    expect(store.getState().authorization.txnsStats).toEqual(initialTxnsStats);
  });

  it('stores a record', async () => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    const store = testStore();
    await store.dispatch(coreApi.endpoints.loadPayoutStats.initiate());
    await store.dispatch(coreApi.endpoints.loadTxnsStats.initiate());
    expect(store.getState().authorization.payoutStats).toEqual(expect.objectContaining({ availablePayout: expect.any(Number) }));
    expect(store.getState().authorization.txnsStats).toEqual(expect.objectContaining({ confirmedCount: expect.any(Number) }));
  });
});

describe('logoutAsync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each provider step fails as its library does: the Google SDK rejects with a status code, the
  // identity service and the cookie store reject, and Facebook's log-out (a void native call)
  // throws only when its native module is missing.
  const googleRefusal = () => Object.assign(new Error('SIGN_IN_REQUIRED'), { code: '4' });
  const steps = [
    { name: 'Google revoke', mock: GoogleSignin.revokeAccess, fail: async () => Promise.reject(googleRefusal()), warns: 'Error revoking google account access: SIGN_IN_REQUIRED' },
    { name: 'Google sign-out', mock: GoogleSignin.signOut, fail: async () => Promise.reject(googleRefusal()), warns: 'Error revoking google account access: SIGN_IN_REQUIRED' },
    { name: 'identity sign-out', mock: signOut, fail: async () => Promise.reject(new Error('identity service unreachable')), warns: 'Error signing out of the identity service: identity service unreachable' },
    {
      name: 'Facebook log-out',
      mock: LoginManager.logOut,
      fail: () => {
        throw new TypeError("Cannot read properties of undefined (reading 'logOut')");
      },
      warns: "Error logging out of facebook: Cannot read properties of undefined (reading 'logOut')",
    },
    { name: 'browser data', mock: CookieManager.clearAll, fail: async () => Promise.reject(new Error('cookie store locked')), warns: 'Error clearing browser data: cookie store locked' },
  ].map((step) => ({ ...step, mock: step.mock as jest.Mock }));

  const restores: (() => void)[] = [];
  afterEach(() => restores.splice(0).forEach((restore) => restore()));

  it.each(steps)('signs out although the $name step fails, tries every step in order, and empties the cache 500 ms later', async (failing) => {
    for (const { mock } of steps) mock.mockClear();
    const fallback = failing.mock.getMockImplementation();
    failing.mock.mockImplementation(failing.fail);
    restores.push(() => failing.mock.mockImplementation(fallback));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    restores.push(() => warn.mockRestore());
    const store = testStore();
    await saveCredentials(store.dispatch, user);
    store.dispatch(
      baseSplitApi.util.upsertQueryData('loadActivity' as never, undefined as never, { availablePayout: 5 } as never),
    );

    const result = await store.dispatch(logoutAsync());

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(warn.mock.calls).toEqual([[failing.warns]]);
    const order = steps.map(({ mock }) => mock.mock.invocationCallOrder);
    expect(order.map((calls) => calls.length)).toEqual(steps.map(() => 1));
    expect(order.flat()).toEqual([...order.flat()].sort((a, b) => a - b));
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null, screen: 'SIGN_IN' });
    expect(store.getState().localStorage.token).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull();
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);

    jest.advanceTimersByTime(CACHE_RESET_DELAY_MS - 1);
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(store.getState().api.queries).toEqual({});
  });

  // A state of each slice as a signed-in user leaves it; `kept` is what sign-out keeps of it.
  const HELP_DATES = {
    lastAccessDate: 'Tue, 03 Mar 2020 08:30:00 GMT',
    lastFeedHelpDate: 'Wed, 04 Mar 2020 08:30:00 GMT',
    lastStoresHelpDate: 'Wed, 04 Mar 2020 08:30:00 GMT',
    lastMembersHelpDate: null,
    lastActivityHelpDate: null,
    lastNotificationsHelpDate: null,
    lastAccountHelpDate: 'Thu, 05 Mar 2020 08:30:00 GMT',
  };
  const used: { [K in Exclude<keyof RootState, 'api'>]: { state: Partial<RootState[K]>; kept?: Partial<RootState[K]> } } = {
    share: { state: { isOpened: true, shareOptions: { message: 'm', url: 'https://x.example' }, recommendationId: 'r1', isShared: true } },
    snackbar: { state: { message: 'Your payout was sent' } },
    txnsList: { state: { docs: [{ _id: 't1' }], page: 1 } },
    deepLinkValidator: { state: { isValidating: false, isValidationSuccess: true } },
    merchantWebsiteView: { state: { url: 'https://shop.example/p', title: 'A page' } },
    merchant: { state: { displayCompact: true, aurl: { affiliateUrl: 'https://aff.example/1' } } },
    recommendation: { state: { isGeneratingRecommendation: true } },
    userProgressionBanners: { state: { showNewUserBanner: true } },
    shareMenu: { state: { shareText: 'https://shop.example/shared' } },
    authorization: {
      state: {
        isLoggedIn: true,
        user: user as never,
        payoutStats: { availablePayout: 40, minPayout: 30, openPayoutAmount: 5, payoutAmount: 60 },
        txnsStats: { confirmedAmount: 9, pendingAmount: 2, confirmedCount: 3, pendingCount: 1 },
      },
      // The count of sign-outs goes on: it tells answers for the previous user apart.
      kept: { screen: 'SIGN_IN', signOutGeneration: 1 },
    },
    localStorage: { state: { token: 'tok-1', ...HELP_DATES }, kept: HELP_DATES },
    pushNotifications: {
      state: { os: 'android', token: 'device-1', foregroundNotification: { data: { userId: 'u1' } } as never },
      kept: { os: 'android', token: 'device-1' },
    },
    ads: { state: { showAd: true, keywords: ['shoes'] } },
  };

  it.each(Object.entries(used))('leaves nothing of the previous user in %s', async (key, { state, kept }) => {
    const initial = testStore().getState();
    const name = key as keyof typeof used;
    const store = testStore({ [name]: { ...initial[name], ...state } } as Partial<RootState>);
    expect(store.getState()[name]).not.toEqual(initial[name]);
    await store.dispatch(logoutAsync());
    expect(store.getState()[name]).toEqual({ ...initial[name], ...kept });
  });

  it('has a used state for every slice of the store', () => {
    expect(Object.keys(used).sort()).toEqual(Object.keys(testStore().getState()).filter((k) => k !== 'api').sort());
  });

  it('leaves nothing of the previous user in the user-bound slices', async () => {
    const store = testStore();
    store.dispatch(setUser(user));
    store.dispatch(setShowBanner({ key: 'showNewUserBanner', isShow: true }));
    store.dispatch(setKeywords(['shoes']));
    store.dispatch({
      type: 'test/answered',
      payload: { docs: [{ _id: 't1' }], npage: 1 },
      meta: { arg: { endpointName: 'loadTxns' }, requestStatus: 'fulfilled' },
    });
    expect(store.getState().txnsList.docs).toHaveLength(1);
    await store.dispatch(logoutAsync());
    const state = store.getState();
    expect(state.txnsList).toEqual({ isLoading: false, docs: [], page: 0 });
    expect(state.authorization.payoutStats).toEqual({ availablePayout: 0, minPayout: 25, openPayoutAmount: 0, payoutAmount: 0 });
    expect(state.userProgressionBanners.showNewUserBanner).toBe(false);
    expect(state.ads.keywords).toEqual([]);
  });

  it('a sign-in before the delayed reset empties the cache at once', async () => {
    const store = testStore();
    await store.dispatch(logoutAsync());
    store.dispatch(
      baseSplitApi.util.upsertQueryData('loadActivity' as never, undefined as never, { availablePayout: 5 } as never),
    );
    await saveCredentials(store.dispatch, { ...user, _id: 'u2' });
    expect(store.getState().api.queries).toEqual({});
    expect(store.getState().authorization.user?._id).toBe('u2');
  });
});

describe('a sign-in right after a sign-out', () => {
  const stand = withStandIn();

  afterEach(() => jest.useRealTimers());

  it('is not dropped by the owed cache reset', async () => {
    // The app's clock only: the answer is held on the stand-in until the reset's time has passed.
    jest.useFakeTimers();
    const held = stand.scenarios.hold({ path: '/influencers/auth-kovalu' });
    const store = testStore();
    await store.dispatch(logoutAsync());
    const signIn = store.dispatch(coreApi.endpoints.signInWithKovalu.initiate({ email: 'demo@kovalu.app', password: 'kovalu-demo' }));
    await held.arrived();
    jest.advanceTimersByTime(CACHE_RESET_DELAY_MS);
    held.release();
    await expect(signIn.unwrap()).resolves.toMatchObject({ email: 'demo@kovalu.app' });
  });
});

describe('saveCredentials', () => {
  it.each([
    ['no token', { _id: 'u1' }],
    ['an empty token', { _id: 'u1', token: '' }],
    ['no id', { token: 't' }],
    ['null', null],
  ])('refuses a record with %s and keeps nothing', async (_name, record) => {
    await saveAuthToken('previous');
    const store = testStore();
    expect(await saveCredentials(store.dispatch, record)).toBe(false);
    expect(store.getState().authorization.isLoggedIn).toBe(false);
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBe('previous');
  });

  it('keeps token and id in storage and the record in the store', async () => {
    const store = testStore();
    expect(await saveCredentials(store.dispatch, user)).toBe(true);
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBe('tok-1');
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBe('u1');
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: true, user });
    expect(store.getState().localStorage.token).toBe('tok-1');
  });
});

describe('statistics answers', () => {
  const answered = (endpointName: string, payload: unknown) => ({
    type: 'test/answered',
    payload,
    meta: { arg: { endpointName }, requestStatus: 'fulfilled' },
  });
  const full = { availablePayout: 134.5, minPayout: 50, openPayoutAmount: 20, payoutAmount: 136.2 };

  it.each([
    ['null', null, initialPayoutStats],
    ['an empty record', {}, {}],
    ['a list', [1, 2], initialPayoutStats],
    ['a text field', { availablePayout: 'x', minPayout: 40 }, { minPayout: 40 }],
    ['a full record', { ...full, extra: 1 }, full],
  ])('payout statistics from %s', (_name, payload, stored) => {
    const store = testStore();
    store.dispatch(answered('loadPayoutStats', payload));
    expect(store.getState().authorization.payoutStats).toEqual(stored);
  });

  it('transaction statistics take only finite numbers, and leave out the rest rather than show 0', () => {
    const store = testStore();
    store.dispatch(answered('loadTxnsStats', { confirmedAmount: 12.5, pendingAmount: null, confirmedCount: Infinity, pendingCount: 3 }));
    expect(store.getState().authorization.txnsStats).toEqual({ confirmedAmount: 12.5, pendingCount: 3 });
    store.dispatch(answered('loadTxnsStats', null));
    expect(store.getState().authorization.txnsStats).toEqual(initialTxnsStats);
  });
});
