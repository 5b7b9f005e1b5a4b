/**
 * @timezone Pacific/Auckland
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import AccountComplete from '@/onboarding/AccountComplete';
import { DatePickerHost } from '@/platform/datePicker';
import { setUser } from '@/store/authorizationSlice';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const stand = withStandIn();
const NEWBIE = 'newbie@kovalu.app';
const UPDATE = '/influencers/update';

// East of UTC the local midnight of a day is still the day before in UTC.
describe('the account step in a zone east of UTC', () => {
  it('sends a picked birth date as the day the user chose, and the server keeps that day', async () => {
    const newbie = stand.state.findUserByEmail(NEWBIE)!;
    await saveAuthToken(stand.tokenFor(NEWBIE));
    const store = testStore();
    store.dispatch(setUser(stand.state.publicUser(newbie) as unknown as UserRecord));
    const onComplete = jest.fn();
    render(
      <Provider store={store}>
        <PaperProvider theme={KovaluTheme}>
          <AccountComplete onComplete={onComplete} />
          <DatePickerHost />
        </PaperProvider>
      </Provider>,
    );

    fireEvent.press(screen.getByTestId('account-dob'));
    const dialog = await screen.findByTestId('datePicker-dialog');
    act(() => fireEvent(within(dialog).getByTestId('datePicker-native'), 'valueChange', { nativeEvent: {} }, new Date(1990, 4, 17, 9, 30)));
    await act(async () => fireEvent.press(within(dialog).getByTestId('datePicker-ok')));
    expect(screen.getByTestId('account-dob-text').props.value).toBe('May 17th, 1990');
    fireEvent.changeText(screen.getByTestId('account-phone'), '+6495550000');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('account-submit'));

    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(stand.scenarios.log.filter((r) => r.path === UPDATE).map((r) => (r.body as { dob?: unknown }).dob)).toEqual(['1990-05-17']);
    expect(stand.state.findUserByEmail(NEWBIE)!.dob).toMatch(/^1990-05-17/);
    await waitForIdle(store);
  });
});
