import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { KovaluTheme } from '@/core/theme';
import ForgotPasswordForm from '@/onboarding/ForgotPasswordForm';
import { AuthScreens, setScreen } from '@/store/authorizationSlice';
import { renderApp, transitionsEnded } from '@/test/render';
import { withStandIn } from '@/test/standIn';

const REQUIRED = 'Email address is required';
const INVALID = 'Invalid email address';

const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgotPassword-email'), text);
const press = () => fireEvent.press(screen.getByTestId('forgotPassword-submit'));
const errorLine = () => screen.getByTestId('forgotPassword-email-error');

describe('ForgotPasswordForm', () => {
  function renderForm(disabled = false) {
    const handleSubmit = jest.fn();
    const ui = (d: boolean) => (
      <PaperProvider theme={KovaluTheme}>
        <ForgotPasswordForm disabled={d} handleSubmit={handleSubmit} />
      </PaperProvider>
    );
    const utils = render(ui(disabled));
    return { handleSubmit, rerender: (d: boolean) => utils.rerender(ui(d)) };
  }

  it.each([
    { email: 'user@localhost', error: '' },
    { email: 'demo@kovalu.app', error: '' },
    { email: "o'brien!#$%&*+/=?^_`{|}~-@mail-1.example", error: '' },
    { email: 'de mo@kovalu.app', error: INVALID },
    { email: 'demo@kovalu.app ', error: INVALID },
    { email: 'demo@kovalu..app', error: INVALID },
    { email: 'demo.kovalu.app', error: INVALID },
  ])('"$email": "$error"', ({ email, error }) => {
    const { handleSubmit } = renderForm();
    type(email);
    expect(errorLine()).toHaveTextContent(error);
    press();
    if (error) expect(handleSubmit).not.toHaveBeenCalled();
    else expect(handleSubmit).toHaveBeenCalledWith(email);
  });

  it('a press before any typing shows the required error and sends nothing', () => {
    const { handleSubmit } = renderForm();
    expect(errorLine()).toHaveTextContent('');
    press();
    expect(errorLine()).toHaveTextContent(REQUIRED);
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('follows the current text: deleting shows only the required error, a valid change sends again', () => {
    const { handleSubmit } = renderForm();
    type('demo@');
    type('');
    expect(errorLine()).toHaveTextContent(REQUIRED);
    press();
    type('demo@kovalu.app');
    press();
    type('demo@ kovalu.app');
    press();
    expect(handleSubmit.mock.calls).toEqual([['demo@kovalu.app']]);
  });

  it('is disabled with the busy label while the request runs', () => {
    const { rerender } = renderForm();
    type('demo@kovalu.app');
    rerender(true);
    expect(screen.getByTestId('forgotPassword-email')).toBeDisabled();
    expect(screen.getByTestId('forgotPassword-submit')).toBeDisabled();
    expect(screen.getByText('Reseting Password')).toBeTruthy();
    rerender(false);
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByTestId('forgotPassword-email').props.value).toBe('demo@kovalu.app');
  });
});

describe('ForgotPassword', () => {
  const stand = withStandIn();
  afterEach(cleanup);

  async function openForgotPassword() {
    const utils = renderApp();
    fireEvent.press(await screen.findByTestId('signIn-toForgotPassword'));
    await screen.findByTestId('forgotPassword-screen');
    await transitionsEnded();
    return utils;
  }

  it('sets the signed-out screen to sign-in one second after a success, not before', async () => {
    const { store } = await openForgotPassword();
    act(() => {
      store.dispatch(setScreen(AuthScreens.FORGOT_PASSWORD));
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      type('demo@kovalu.app');
      press();
      // The answer comes over the network, which fake timers do not drive: wait for it turn by turn.
      while (store.getState().snackbar.message === null) await act(() => new Promise<void>((r) => setImmediate(r)));
      expect(store.getState().snackbar.message).toBe('Further instructions were emailed to you successfully.');
      act(() => jest.advanceTimersByTime(999));
      expect(store.getState().authorization.screen).toBe('FORGOT_PASSWORD');
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().authorization.screen).toBe('SIGN_IN');
      expect(screen.getByTestId('forgotPassword-screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('confirms a reset, stays on the screen and can send it again', async () => {
    const reset = stand.scenarios.hold({ path: '/influencers/reset-password', times: 1 });
    const { store } = await openForgotPassword();
    type('demo@kovalu.app');
    press();
    expect(await screen.findByText('Reseting Password')).toBeTruthy();
    await reset.arrived();
    expect(screen.getByTestId('forgotPassword-email')).toBeDisabled();
    reset.release();
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Further instructions were emailed to you successfully.'));
    await waitFor(() => expect(screen.getByTestId('forgotPassword-submit')).toBeEnabled());
    expect(screen.getByTestId('forgotPassword-email').props.value).toBe('demo@kovalu.app');
    press();
    await waitFor(() => expect(stand.state.passwordResets).toEqual(['demo@kovalu.app', 'demo@kovalu.app']));
    expect(screen.getByTestId('forgotPassword-screen')).toBeTruthy();
  });

  it.each([
    { name: 'a refusal with an error body', scenario: { status: 429, message: 'Too many reset requests' }, message: 'Too many reset requests' },
    { name: 'a failure without an error body', scenario: { drop: true }, message: 'Try again' },
  ])('$name shows "$message"', async ({ scenario, message }) => {
    stand.scenarios.add({ path: '/influencers/reset-password', ...scenario });
    await openForgotPassword();
    type('demo@kovalu.app');
    press();
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('forgotPassword-submit')).toBeEnabled());
  });
});
