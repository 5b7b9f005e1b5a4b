import { getAuth, signOut } from '@react-native-firebase/auth';

import { saveCredentials } from '@/core/credentials';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { logoutAsync } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

describe('sign-out and the identity service', () => {
  it('ends the identity service session', async () => {
    const store = testStore();
    await store.dispatch(logoutAsync());
    expect(signOut).toHaveBeenCalledWith(getAuth());
  });

  it('signs out although the identity service refuses', async () => {
    (signOut as jest.Mock).mockRejectedValueOnce(new Error('identity service unreachable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = testStore();
    await saveCredentials(store.dispatch, { _id: 'u1', token: 'tok-1' });
    await store.dispatch(logoutAsync());
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null });
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error signing out of the identity service: identity service unreachable');
    warn.mockRestore();
  });
});
