import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { KovaluTheme } from '@/core/theme';
import SignInForm from '@/onboarding/SignInForm';

const REQUIRED = 'Email address is required';
const INVALID = 'Invalid email address';
const PASS_REQUIRED = 'Password is required';

function renderForm(disabled = false) {
  const handleSubmit = jest.fn();
  const utils = render(
    <PaperProvider theme={KovaluTheme}>
      <SignInForm disabled={disabled} handleSubmit={handleSubmit} />
    </PaperProvider>,
  );
  return { handleSubmit, ...utils };
}

const type = (field: 'email' | 'password', text: string) => fireEvent.changeText(screen.getByTestId(`signIn-${field}`), text);
const errorOf = (field: 'email' | 'password') => screen.getByTestId(`signIn-${field}-error`);
const press = () => fireEvent.press(screen.getByTestId('signIn-submit'));

describe('SignInForm', () => {
  it.each([
    { email: 'first.last+tag@mail.example.co.uk', password: 'secret', emailError: '', passwordError: '' },
    { email: 'DEMO@KOVALU.APP', password: 'secret', emailError: '', passwordError: '' },
    { email: 'a_b%c-d@x-y.io', password: '   ', emailError: '', passwordError: '' },
    { email: 'demo@kovalu.a', password: 'secret', emailError: INVALID, passwordError: '' },
    { email: 'de mo@kovalu.app', password: 'secret', emailError: INVALID, passwordError: '' },
    { email: 'demo@kovalu', password: 'secret', emailError: INVALID, passwordError: '' },
    { email: 'demo@kovalu.app ', password: 'secret', emailError: INVALID, passwordError: '' },
    { email: '', password: '', emailError: REQUIRED, passwordError: PASS_REQUIRED },
    { email: 'demo@kovalu.app', password: '', emailError: '', passwordError: PASS_REQUIRED },
  ])('"$email" / "$password": "$emailError" "$passwordError"', async ({ email, password, emailError, passwordError }) => {
    const { handleSubmit } = renderForm();
    if (email) type('email', email);
    if (password) type('password', password);
    press();
    if (emailError || passwordError) {
      await waitFor(() => {
        expect(errorOf('email')).toHaveTextContent(emailError);
        expect(errorOf('password')).toHaveTextContent(passwordError);
      });
      expect(handleSubmit).not.toHaveBeenCalled();
    } else {
      // Sent exactly as typed: nothing is trimmed.
      await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1));
      expect(handleSubmit.mock.calls[0][0]).toEqual({ email, password });
      expect(errorOf('email')).toHaveTextContent('');
      expect(errorOf('password')).toHaveTextContent('');
    }
  });

  it('checks a field as it changes and shows nothing before the first change', async () => {
    const { handleSubmit } = renderForm();
    expect(errorOf('email')).toHaveTextContent('');
    type('email', 'demo@');
    await waitFor(() => expect(errorOf('email')).toHaveTextContent(INVALID));
    type('email', '');
    await waitFor(() => expect(errorOf('email')).toHaveTextContent(REQUIRED));
    expect(errorOf('password')).toHaveTextContent('');
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('is disabled with the busy label while the screen signs in, and keeps the values after', () => {
    const { rerender, handleSubmit } = renderForm();
    type('email', 'demo@kovalu.app');
    type('password', 'kovalu-demo');
    const form = (disabled: boolean) => (
      <PaperProvider theme={KovaluTheme}>
        <SignInForm disabled={disabled} handleSubmit={handleSubmit} />
      </PaperProvider>
    );
    rerender(form(true));
    expect(screen.getByTestId('signIn-submit')).toBeDisabled();
    expect(screen.getByText('Signing in ...')).toBeTruthy();
    expect(screen.getByTestId('signIn-email')).toBeDisabled();
    expect(screen.getByTestId('signIn-password')).toBeDisabled();

    rerender(form(false));
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByTestId('signIn-email')).toBeEnabled();
    expect(screen.getByTestId('signIn-email').props.value).toBe('demo@kovalu.app');
    expect(screen.getByTestId('signIn-password').props.value).toBe('kovalu-demo');
  });

  it('moves from the e-mail to the password with the return key and signs in from the password as the button does', async () => {
    const { handleSubmit } = renderForm();
    expect(screen.getByTestId('signIn-email').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('signIn-password').props.returnKeyType).toBe('done');
    type('email', 'demo@kovalu.app');
    fireEvent(screen.getByTestId('signIn-email'), 'submitEditing');
    expect(handleSubmit).not.toHaveBeenCalled();
    type('password', 'secret');
    fireEvent(screen.getByTestId('signIn-password'), 'submitEditing');
    await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1));
    expect(handleSubmit.mock.calls[0][0]).toEqual({ email: 'demo@kovalu.app', password: 'secret' });
  });
});

