import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import RemoveAccount from '@/account/RemoveAccount';
import { setUser } from '@/store/authorizationSlice';
import { Providers } from '@/test/providers';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();

/** The removal screen of the signed-in demo user. */
async function openRemoval() {
  const demo = stand.state.findUserByEmail('demo@kovalu.app')!;
  await saveAuthToken(stand.tokenFor(demo.email));
  const store = testStore();
  store.dispatch(setUser(stand.state.publicUser(demo) as unknown as UserRecord));
  render(
    <Providers store={store}>
      <RemoveAccount />
    </Providers>,
  );
  return { store };
}

const requests = (method: string) =>
  stand.scenarios.log.filter((r) => r.method === method && r.path === '/influencers/request-remove-account');
const cancelCounters = () => stand.state.counters.filter((c) => c.counterName === 'ACCOUNT_CANCEL_ACCOUNT');

describe('RemoveAccount', () => {
  it('files the request, then shows it pending; stopping leads back to the offer', async () => {
    const { store } = await openRemoval();
    fireEvent.press(await screen.findByTestId('removeAccount-cancelAccount'));
    fireEvent.press(await screen.findByTestId('removeAccount-dialog-yes'));
    expect(await screen.findByTestId('removeAccount-pending')).toBeTruthy();
    expect(requests('GET')).toHaveLength(1);
    expect(screen.getByTestId('removeAccount-date')).toHaveTextContent(/on \w+ \d+, \d{4} \d+:\d\d [AP]M\.$/);
    expect(store.getState().authorization.user?._id).toBeTruthy();

    fireEvent.press(screen.getByTestId('removeAccount-stop'));
    expect(await screen.findByTestId('removeAccount-offer')).toBeTruthy();
    expect(store.getState().snackbar.message).toBe('Account cancellation stopped');
    expect(requests('DELETE')).toHaveLength(1);
    await waitFor(() => expect(cancelCounters()).toHaveLength(1));
  });

  it('keeps the request pending and says why when the stop is refused', async () => {
    stand.state.removeAccountRequests.push({
      _id: 'r1',
      userId: stand.state.findUserByEmail('demo@kovalu.app')!._id,
      requestDate: '2026-03-01T10:00:00.000Z',
      status: 'PENDING',
    });
    stand.scenarios.add({ method: 'DELETE', path: '/influencers/request-remove-account', status: 400, message: 'Too late' });
    const { store } = await openRemoval();
    fireEvent.press(await screen.findByTestId('removeAccount-stop'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Too late'));
    expect(screen.getByTestId('removeAccount-pending')).toBeTruthy();
    expect(screen.getByTestId('removeAccount-stop')).not.toBeDisabled();
    await waitFor(() => expect(cancelCounters()).toHaveLength(1));
  });

  it('shows the offer again with the reason when filing fails', async () => {
    stand.scenarios.add({ method: 'GET', path: '/influencers/request-remove-account', status: 500, message: 'Not now' });
    const { store } = await openRemoval();
    fireEvent.press(await screen.findByTestId('removeAccount-cancelAccount'));
    fireEvent.press(await screen.findByTestId('removeAccount-dialog-yes'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Not now'));
    expect(await screen.findByTestId('removeAccount-offer')).toBeTruthy();
    expect(cancelCounters()).toHaveLength(0);
  });

  it.each([
    ['no date', { status: 'PENDING' }],
    ['an empty date', { status: 'PENDING', requestDate: '' }],
    ['an unreadable date', { status: 'PENDING', requestDate: 'soon' }],
    ['a date that is not text', { status: 'PENDING', requestDate: { day: 1 } }],
  ])('says the pending request without a date when the record has %s', async (_name, reply) => {
    stand.scenarios.add({ path: '/influencers/load-remove-account-status', reply });
    await openRemoval();
    expect(await screen.findByTestId('removeAccount-date')).toHaveTextContent(
      'We received your request to cancel and remove your account.',
      { exact: true },
    );
    expect(screen.getByTestId('removeAccount-stop')).toBeTruthy();
  });
});
