import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { getAuthToken, saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import { logoutAsync, setUser } from '@/store/authorizationSlice';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

import AccountEdit from './AccountEdit';

const stand = withStandIn();

function renderEdit(user: Partial<UserRecord>) {
  const store = testStore();
  store.dispatch(setUser({ _id: 'u1', token: 't', ...user } as UserRecord));
  render(
    <Provider store={store}>
      <PaperProvider theme={KovaluTheme}>
        <AccountEdit />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const updates = () => stand.scenarios.log.filter((r) => r.method === 'PUT' && r.path === '/influencers/update');

describe('AccountEdit', () => {
  it('shows a missing phone at once, with Save disabled', async () => {
    renderEdit({ firstName: 'Noa', lastName: 'Katz', countryCode: 'US' });
    expect(await screen.findByText('Phone number is required.')).toBeTruthy();
    expect(screen.getByTestId('accountEdit-submit')).toBeDisabled();
  });

  it.each([
    ['il', 'IL', 'Israel'],
    [undefined, 'US', 'United States'],
  ])('a stored country %p is shown and sent as %s', async (stored, sent, name) => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    renderEdit({ firstName: 'Dana', lastName: 'Levin', phone: '+1555', countryCode: stored });
    expect(screen.getByTestId('accountEdit-countryCode')).toHaveTextContent(name);
    fireEvent.changeText(screen.getByTestId('accountEdit-lastName'), 'Levi');
    await waitFor(() => expect(screen.getByTestId('accountEdit-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('accountEdit-submit'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.body).toEqual({ firstName: 'Dana', lastName: 'Levi', phone: '+1555', countryCode: sent });
  });

  it('a blank passes the required rule; an emptied field fails it at once', async () => {
    renderEdit({ firstName: 'Dana', lastName: 'Levin', phone: '+1555', countryCode: 'US' });
    fireEvent.changeText(screen.getByTestId('accountEdit-firstName'), '');
    expect(await screen.findByText('First name is required.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('accountEdit-submit')).toBeDisabled());
    fireEvent.changeText(screen.getByTestId('accountEdit-firstName'), ' ');
    await waitFor(() => expect(screen.getByTestId('accountEdit-submit')).toBeEnabled());
  });

  describe('a save overtaken by a sign-out shows, keeps and counts nothing', () => {
    const counted = () => stand.scenarios.log.filter((r) => r.path === '/system/metrics/inc-counter');
    it.each([
      // The sign-out's cache reset aborts the save still on its way.
      ['aborted by the sign-out', false, () => logoutAsync(), 'removed'],
      // A sign-out has begun when the answer arrives; its fresh token must not be stored.
      ['answered after the sign-out began', true, () => ({ type: logoutAsync.pending.type }), 'unchanged'],
    ] as const)('%s', async (_name, answered, signOut, token) => {
      await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
      const save = stand.scenarios.hold({ method: 'PUT', path: '/influencers/update', times: 1 });
      const store = renderEdit({ firstName: 'Dana', lastName: 'Levin', phone: '+1555', countryCode: 'US' });
      fireEvent.changeText(screen.getByTestId('accountEdit-lastName'), 'Levi');
      await waitFor(() => expect(screen.getByTestId('accountEdit-submit')).toBeEnabled());
      fireEvent.press(screen.getByTestId('accountEdit-submit'));
      await save.arrived();
      const tokenBefore = await getAuthToken();
      store.dispatch(signOut());
      if (answered) save.release();
      // The save has ended once the form takes input again.
      await waitFor(() => expect(screen.getByTestId('accountEdit-submit')).toBeEnabled(), { timeout: 5000 });
      await waitForIdle(store);
      expect(store.getState().snackbar.message).toBeNull();
      expect(counted()).toHaveLength(0);
      expect(await getAuthToken()).toBe(token === 'removed' ? null : tokenBefore);
    });
  });
});
