import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { baseSplitApi } from '@/api/baseSplitApi';
import type { UserRecord } from '@/api/records';
import { logoutAsync, setUser } from '@/store/authorizationSlice';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

import PushNotificationsContainer from './PushNotificationsContainer';
import { setPushNotificationsToken } from './pushNotificationsSlice';

const stand = withStandIn();
const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
const registrations = () =>
  stand.scenarios.log.filter((r) => r.path.startsWith('/influencers/add-')).map((r) => `${r.path} ${(r.body as { token: string }).token}`);

async function mountSignedIn() {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  const store = testStore();
  render(
    <Provider store={store}>
      <PushNotificationsContainer />
    </Provider>,
  );
  act(() => void store.dispatch(setUser({ _id: DEMO_ID } as UserRecord)));
  return store;
}

describe('push token registration', () => {
  it('sends each change of token or platform once: A, B, then A again sends three', async () => {
    const store = await mountSignedIn();
    const report = (os: string, token: string) => act(() => void store.dispatch(setPushNotificationsToken({ os, token })));
    report('android', 'A');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    report('android', 'A');
    report('android', 'B');
    await waitFor(() => expect(registrations()).toHaveLength(2));
    report('android', 'A');
    report('ios', 'A');
    await waitFor(() => expect(registrations()).toHaveLength(4));
    expect(registrations()).toEqual([
      '/influencers/add-android-pn-data A',
      '/influencers/add-android-pn-data B',
      '/influencers/add-android-pn-data A',
      '/influencers/add-ios-pn-data A',
    ]);
    expect(stand.scenarios.log[0]!.body).toEqual(expect.objectContaining({ apiLevel: expect.any(Number) }));
  });

  it.each([
    ['a sent registration is not sent again when the same user signs in again', 200, 1],
    ['a failed one is forgotten: signing in again sends it again', 500, 2],
  ])('%s', async (_name, status, sends) => {
    stand.scenarios.add({ path: '/influencers/add-android-pn-data', status, times: 1 });
    const store = await mountSignedIn();
    act(() => void store.dispatch(setPushNotificationsToken({ os: 'android', token: 'A' })));
    await waitFor(() => expect(stand.scenarios.log.some((r) => r.path === '/influencers/add-android-pn-data')).toBe(true));
    // The answer has come back: no registration is in flight.
    const mutations = () => Object.values(store.getState()[baseSplitApi.reducerPath].mutations);
    await waitFor(() => expect(mutations().map((m) => m?.status)).toEqual([status === 200 ? 'fulfilled' : 'rejected']));
    await act(async () => {
      await store.dispatch(logoutAsync());
    });
    act(() => void store.dispatch(setUser({ _id: DEMO_ID } as UserRecord)));
    // The sign-in's effect ran inside act; a second send, if any, has its answer.
    await waitFor(() => expect(mutations().every((m) => m?.status !== 'pending')).toBe(true));
    await waitFor(() => expect(registrations()).toHaveLength(sends));
  });
});
