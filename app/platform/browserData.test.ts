import CookieManager from '@react-native-cookies/cookies';

import { saveCredentials } from '@/core/credentials';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { logoutAsync } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

describe('sign-out and the web views cookies', () => {
  it('clears every cookie, the web views store included', async () => {
    await testStore().dispatch(logoutAsync());
    expect(CookieManager.clearAll).toHaveBeenCalledWith(true);
  });

  it('signs out although clearing fails', async () => {
    jest.mocked(CookieManager.clearAll).mockRejectedValueOnce(new Error('cookie store locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = testStore();
    await saveCredentials(store.dispatch, { _id: 'u1', token: 'tok-1' });
    const result = await store.dispatch(logoutAsync());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null });
    expect(store.getState().localStorage.token).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error clearing browser data: cookie store locked');
    warn.mockRestore();
  });
});
