import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getAuthToken, saveAuthToken } from '@/api/authToken';
import { saveAccountAnswer } from '@/core/credentials';
import { KovaluTheme } from '@/core/theme';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { testStore } from '@/test/store';

import { headerAmount } from './accountFormat';
import AccountSecurityForm from './AccountSecurityForm';
import { useConfirmRecheck } from './PasswordFields';
import { checkConfirmPass, checkCurrentPass, checkNewPass } from './passwordRules';

describe('headerAmount', () => {
  it.each([
    [12.5, '$12.50'],
    [-3, '$0.00'],
    [0, '$0.00'],
    [undefined, '$0.00'],
    [Number.NaN, '$0.00'],
    [1234.5, '$1234.50'],
  ])('%p reads %s', (value, text) => {
    expect(headerAmount(value)).toBe(text);
  });
});

describe('password rules', () => {
  const range = 'Password must be between 6 and 13 characters';
  const noMatch = 'New password does not match.';
  it.each([
    ['current: empty', checkCurrentPass(''), 'Current password is required.'],
    ['current: one character', checkCurrentPass('a'), true],
    ['current: 13', checkCurrentPass('a'.repeat(13)), true],
    ['current: 20, set elsewhere under other rules', checkCurrentPass('a'.repeat(20)), true],
    ['new: empty', checkNewPass(''), 'New password is required.'],
    ['new: 5', checkNewPass('a'.repeat(5)), range],
    ['new: 6', checkNewPass('a'.repeat(6)), true],
    ['new: 13', checkNewPass('a'.repeat(13)), true],
    ['new: 14', checkNewPass('a'.repeat(14)), range],
    ['new: an emoji counts two units', checkNewPass('abcd😀'), true],
    ['confirm: empty', checkConfirmPass('', 'secret1'), noMatch],
    ['confirm: 5 and different', checkConfirmPass('abcde', 'secret1'), range],
    ['confirm: different', checkConfirmPass('secret2', 'secret1'), noMatch],
    ['confirm: equal', checkConfirmPass('secret1', 'secret1'), true],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('confirmation re-check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderForm() {
    return render(
      <PaperProvider theme={KovaluTheme}>
        <AccountSecurityForm isSubmitting={false} handleSubmit={jest.fn()} />
      </PaperProvider>,
    );
  }

  it('shows the mismatch half a second after the new password changes', async () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('security-newPass'), 'secret1');
    fireEvent.changeText(screen.getByTestId('security-confirmPass'), 'secret1');
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('security-confirmPass-error')).toHaveTextContent('');

    fireEvent.changeText(screen.getByTestId('security-newPass'), 'secret12');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('security-confirmPass-error')).toHaveTextContent('');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('security-confirmPass-error')).toHaveTextContent('New password does not match.');
  });

  it('runs no re-check once the form is gone', () => {
    const trigger = jest.fn();
    const { result, unmount } = renderHook(() => useConfirmRecheck(trigger, 'confirmPass'));
    result.current();
    result.current();
    unmount();
    jest.advanceTimersByTime(1000);
    expect(trigger).not.toHaveBeenCalled();
  });
});

describe('saveAccountAnswer', () => {
  it('fills the store first, then the user id, then the token, then says so', async () => {
    const store = testStore();
    const seen: string[] = [];
    const setItem = jest.spyOn(LocalStorageService, 'setItem').mockImplementation(async (key) => {
      const state = store.getState();
      seen.push(`${key} user=${state.authorization.user?._id ?? '-'} token=${state.localStorage.token ?? '-'}`);
      return true;
    });
    try {
      const ok = await saveAccountAnswer(store.dispatch, { _id: 'u9', token: 'tok-9', firstName: 'Ana' });
      expect(ok).toBe(true);
      expect(seen).toEqual([`${LocalStorageKeys.USER_ID} user=u9 token=tok-9`, `${LocalStorageKeys.AUTH_TOKEN} user=u9 token=tok-9`]);
      expect(store.getState().snackbar.message).toBe('Profile updated successfully.');
      expect(await getAuthToken()).toBe('tok-9');
    } finally {
      setItem.mockRestore();
    }
  });

  it('keeps the token for later requests when the storage write fails', async () => {
    const store = testStore();
    const setItem = jest.spyOn(LocalStorageService, 'setItem').mockResolvedValue(false);
    try {
      expect(await saveAccountAnswer(store.dispatch, { _id: 'u9', token: 'tok-10' })).toBe(true);
      expect(await getAuthToken()).toBe('tok-10');
    } finally {
      setItem.mockRestore();
    }
  });

  it.each([
    ['no token', { _id: 'u9' }],
    ['an empty token', { _id: 'u9', token: '' }],
    ['no id', { token: 'tok' }],
    ['nothing', null],
  ])('refuses a record with %s and keeps nothing', async (_name, record) => {
    await saveAuthToken('old-token');
    const store = testStore();
    expect(await saveAccountAnswer(store.dispatch, record)).toBe(false);
    expect(store.getState().authorization.user).toBeNull();
    expect(store.getState().snackbar.message).toBeNull();
    expect(await getAuthToken()).toBe('old-token');
    await waitFor(async () => expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull());
  });
});

