import { getAuth, signOut } from '@react-native-firebase/auth';

import { logoutAsync } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

// A failing step of sign-out is tested with every other step, in the sign-out's own tests.
describe('sign-out and the identity service', () => {
  it('ends the identity service session', async () => {
    const store = testStore();
    await store.dispatch(logoutAsync());
    expect(signOut).toHaveBeenCalledWith(getAuth());
  });
});
