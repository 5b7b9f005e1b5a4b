import CookieManager from '@react-native-cookies/cookies';

import { logoutAsync } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

// A failing step of sign-out is tested with every other step, in the sign-out's own tests.
describe('sign-out and the web views cookies', () => {
  it('clears every cookie, the web views store included', async () => {
    await testStore().dispatch(logoutAsync());
    expect(CookieManager.clearAll).toHaveBeenCalledWith(true);
  });
});
