import { GoogleSignin } from '@react-native-google-signin/google-signin';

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

  it('signs out although Google refuses, and empties the cache 500 ms later', async () => {
    (GoogleSignin.revokeAccess as jest.Mock).mockRejectedValueOnce(new Error('not signed in with Google'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = testStore();
    await saveCredentials(store.dispatch, user);
    store.dispatch(
      baseSplitApi.util.upsertQueryData('loadActivity' as never, undefined as never, { availablePayout: 5 } as never),
    );
    await store.dispatch(logoutAsync());

    expect(warn).toHaveBeenCalledWith('Error revoking google account access: not signed in with Google');
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null, screen: 'SIGN_IN' });
    expect(store.getState().localStorage.token).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull();
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);

    jest.advanceTimersByTime(CACHE_RESET_DELAY_MS - 1);
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(store.getState().api.queries).toEqual({});
    warn.mockRestore();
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

  it('is not dropped by the owed cache reset', async () => {
    stand.scenarios.add({ path: '/influencers/auth-kovalu', delayMs: CACHE_RESET_DELAY_MS + 300 });
    const store = testStore();
    await store.dispatch(logoutAsync());
    const signIn = store.dispatch(coreApi.endpoints.signInWithKovalu.initiate({ email: 'demo@kovalu.app', password: 'kovalu-demo' }));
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
