/**
 * @timezone Asia/Tokyo
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAuthTokenCache } from '@/api/authToken';
import { LocalStorageKeys, LocalStorageService, storageDateNow } from '@/platform/storage';
import { testStore } from '@/test/store';
import { loadLocalStorageDataAsync } from '@/store/localStorageSlice';

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await LocalStorageService.removeItem(LocalStorageKeys.AUTH_TOKEN);
  resetAuthTokenCache();
});

describe('LocalStorageService', () => {
  it('round-trips values and gives null for a missing entry', async () => {
    await LocalStorageService.setItem(LocalStorageKeys.AUTH_TOKEN, 'tok');
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, 'Tue, 03 Mar 2020 08:30:00 GMT');
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBe('tok');
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull();
    // the token lives in the secure store on the phone, not in plain storage
    expect(await AsyncStorage.getItem('@auth_token')).toBeNull();
    await LocalStorageService.removeItem(LocalStorageKeys.AUTH_TOKEN);
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
  });

  it('never fails towards its caller when the backend does', async () => {
    const fail = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(fail);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(fail);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(fail);
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementation(fail);
    await expect(LocalStorageService.getItem(LocalStorageKeys.USER_ID)).resolves.toBeNull();
    await expect(LocalStorageService.setItem(LocalStorageKeys.USER_ID, 'u')).resolves.toBe(false);
    await expect(LocalStorageService.removeItem(LocalStorageKeys.USER_ID)).resolves.toBeUndefined();
    await expect(LocalStorageService.getAllKeys()).resolves.toEqual([]);
  });

  it('writes the current time in the HTTP date form, in UTC whatever the device zone', () => {
    // Late evening in UTC is already the next day in this file's zone.
    jest.useFakeTimers({ now: new Date('2020-03-03T23:30:05.000Z') });
    try {
      expect(storageDateNow()).toBe('Tue, 03 Mar 2020 23:30:05 GMT');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('loadLocalStorageDataAsync', () => {
  it('loads every entry, null for the missing and the unreadable ones', async () => {
    await LocalStorageService.setItem(LocalStorageKeys.AUTH_TOKEN, 'tok');
    await AsyncStorage.setItem('@last_access_date', 'Tue, 03 Mar 2020 08:30:00 GMT');
    await AsyncStorage.setItem('@last_feed_help_date', 'Tue, 03 Mar 2020 08:31:00 GMT');
    const real = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) => (key === '@last_feed_help_date' ? Promise.reject(new Error('bad')) : real(key)));
    const store = testStore();
    expect(store.getState().localStorage.isLoadingLocalStorageData).toBe(true);
    await store.dispatch(loadLocalStorageDataAsync());
    const state = store.getState().localStorage;
    expect(state).toMatchObject({
      isLoadingLocalStorageData: false,
      token: 'tok',
      lastAccessDate: 'Tue, 03 Mar 2020 08:30:00 GMT',
      lastFeedHelpDate: null,
      lastStoresHelpDate: null,
      lastAccountHelpDate: null,
    });
  });
});
