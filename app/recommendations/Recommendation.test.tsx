import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveAuthToken } from '@/api/authToken';
import Recommendation, { updateBody } from '@/recommendations/Recommendation';
import { renderInStack } from '@/test/recommendationTestKit';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();

const OWN = '6a1b00000000000000000001';
const recordRequests = () => stand.scenarios.log.filter((r) => r.path.startsWith('/influencers/recommendations/'));

async function openScreen(params: object) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  const store = await renderInStack(null, {
    screens: { Recommendation: Recommendation as never },
    initialRoute: 'Recommendation',
    initialParams: params,
  });
  return store;
}

const scroll = () => screen.getByTestId('recommendation-scroll');
const refreshing = () => Boolean(scroll().props.refreshControl.props.refreshing);
const pull = () => act(() => scroll().props.refreshControl.props.onRefresh());

describe('the recommendation screen', () => {
  it('loads nothing without an id, and a pull does nothing', async () => {
    const store = await openScreen({});
    await screen.findByTestId('recommendation-');
    pull();
    expect(refreshing()).toBe(false);
    expect(Object.keys(store.getState().api.queries)).toEqual([]);
    expect(screen.getByTestId('recommendation-stats')).toHaveTextContent('0 Shares⬤0 Views⬤0 Txn⬤$0 Rewards');
  });

  it('a pull shows the indicator and hides the description until the reload settles, failed or not', async () => {
    await openScreen({ recommendationId: OWN });
    expect(await screen.findByText(/I use this mat every morning/)).toBeTruthy();
    const reload = stand.scenarios.hold({ path: `/influencers/recommendations/${OWN}`, times: 1 });
    pull();
    expect(refreshing()).toBe(true);
    await reload.arrived();
    await waitFor(() => expect(screen.queryByTestId('recommendation-description')).toBeNull());
    expect(refreshing()).toBe(true);
    reload.release();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByTestId('recommendation-description')).toHaveTextContent(/Coupon code: KOVALU3/);

    stand.scenarios.add({ path: `/influencers/recommendations/${OWN}`, status: 500, message: 'Busy', times: 1 });
    pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    // What was shown stays.
    expect(screen.getByTestId('recommendation-description')).toHaveTextContent(/I use this mat/);
    expect(screen.getByText('My favourite mat')).toBeTruthy();
    expect(recordRequests().filter((r) => r.path.endsWith(OWN))).toHaveLength(3);
  });

  it.each([
    ['with an error text', { status: 404, message: 'Not found' }, 'Error: Not found'],
    ['without a body', { status: 502, withBody: false }, 'Try again'],
    ['without an answer', { drop: true }, 'Try again'],
  ])('a failed load %s says so, and the related lists are not asked for', async (_name, scenario, text) => {
    stand.scenarios.add({ path: `/influencers/recommendations/${OWN}`, ...scenario });
    const store = await openScreen({ recommendationId: OWN });
    await waitFor(() => expect(store.getState().snackbar.message).toBe(text));
    expect(recordRequests().map((r) => r.path)).toEqual([`/influencers/recommendations/${OWN}`]);
    expect(screen.getByTestId('recommendation-stats')).toBeTruthy();
  });
});

describe('editing', () => {
  const OTHERS = '6a1b00000000000000000007';
  const puts = () => stand.scenarios.log.filter((r) => r.method === 'PUT');

  it.each([
    ['an untouched picture sends the message alone', { message: 'Hi', image: { type: 'url' as const, data: 'x' }, imageChanged: false }, { message: 'Hi' }],
    ['a new picture goes with it', { message: '', image: { type: 'base64' as const, data: 'QUJD' }, imageChanged: true }, { message: '', imageBase64: 'QUJD' }],
    ['a changed picture without data sends the empty text', { message: 'M', image: null, imageChanged: true }, { message: 'M', imageBase64: '' }],
  ])('%s', (_name, values, body) => {
    expect(updateBody(values)).toEqual(body);
  });

  it.each([
    ['own, asked by the route', OWN, true, true],
    ["another user's, asked by the route", OTHERS, true, false],
    ['own, not asked', OWN, false, false],
  ])('%s: edit mode %s', async (_name, id, asked, editing) => {
    await openScreen({ recommendationId: id, editMode: asked });
    if (editing) {
      expect(await screen.findByTestId('recommendation-edit-form')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('recommendation-title')).toBeTruthy();
      expect(screen.queryByTestId('recommendation-edit-form')).toBeNull();
    }
  });

  it('starts from the words without the coupon lines; a failed save keeps the edit, a good one leaves it', async () => {
    const store = await openScreen({ recommendationId: OWN, editMode: true });
    const field = await screen.findByTestId('edit-message');
    expect(field.props.value).toBe('I use this mat every morning.');
    fireEvent.changeText(field, 'New words');
    stand.scenarios.add({ method: 'PUT', path: '/merchants/recommendations/:id', status: 403, message: 'Not yours', times: 1 });
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Not yours'));
    expect(screen.getByTestId('edit-message').props.value).toBe('New words');

    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Recommendation saved'));
    expect(puts().map((r) => r.body)).toEqual([{ message: 'New words' }, { message: 'New words' }]);
    expect(await screen.findByTestId('recommendation-description')).toHaveTextContent(/New words/);
    expect(screen.queryByTestId('recommendation-edit-form')).toBeNull();
  });
});
