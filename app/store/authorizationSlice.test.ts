import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { baseSplitApi } from '@/api/baseSplitApi';
import { saveAuthToken } from '@/api/authToken';
import { saveCredentials } from '@/core/credentials';
import { LocalStorageKeys, LocalStorageService } from '@/core/storage';
import { setShowBanner } from '@/feed/userProgressionBannersSlice';
import { setKeywords } from '@/share/adsSlice';
import { CACHE_RESET_DELAY_MS, initialPayoutStats, initialTxnsStats, logoutAsync, setUser } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

const user = { _id: 'u1', token: 'tok-1', firstName: 'Dana' };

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
    ['an empty record', {}, initialPayoutStats],
    ['a list', [1, 2], initialPayoutStats],
    ['a text field', { availablePayout: 'x', minPayout: 40 }, { ...initialPayoutStats, minPayout: 40 }],
    ['a full record', { ...full, extra: 1 }, full],
  ])('payout statistics from %s', (_name, payload, stored) => {
    const store = testStore();
    store.dispatch(answered('loadPayoutStats', payload));
    expect(store.getState().authorization.payoutStats).toEqual(stored);
  });

  it('transaction statistics take only finite numbers', () => {
    const store = testStore();
    store.dispatch(answered('loadTxnsStats', { confirmedAmount: 12.5, pendingAmount: null, confirmedCount: Infinity, pendingCount: 3 }));
    expect(store.getState().authorization.txnsStats).toEqual({ ...initialTxnsStats, confirmedAmount: 12.5, pendingCount: 3 });
    store.dispatch(answered('loadTxnsStats', null));
    expect(store.getState().authorization.txnsStats).toEqual(initialTxnsStats);
  });
});
