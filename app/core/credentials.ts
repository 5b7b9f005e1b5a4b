import { removeAuthToken, saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import { t } from '@/core/texts';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { flushPendingCacheReset, setUser } from '@/store/authorizationSlice';
import { setToken } from '@/store/localStorageSlice';
import { setMessage } from '@/store/snackbarSlice';
import type { AppDispatch } from '@/store/store';

/** A user record fit to sign in with: it carries a non-empty token and id. */
export function isSignedInUser(user: unknown): user is UserRecord & { token: string } {
  const record = user as Partial<UserRecord> | null | undefined;
  return (
    typeof record?.token === 'string' && record.token !== '' && typeof record._id === 'string' && record._id !== ''
  );
}

/**
 * Keeps the credentials of an answer that carries the user record and a fresh token:
 * token and user id in storage, the record and token in the store. A record without
 * token or id is refused and nothing is kept. When `stillCurrent` turns false while the
 * storage is written (a sign-out began), the written entries are removed again and the
 * store is left alone.
 */
export async function saveCredentials(dispatch: AppDispatch, user: unknown, stillCurrent?: () => boolean): Promise<boolean> {
  if (!isSignedInUser(user)) return false;
  flushPendingCacheReset(dispatch);
  await LocalStorageService.setItem(LocalStorageKeys.USER_ID, user._id);
  await saveAuthToken(user.token);
  if (stillCurrent && !stillCurrent()) {
    await removeAuthToken();
    await LocalStorageService.removeItem(LocalStorageKeys.USER_ID);
    return false;
  }
  dispatch(setUser(user));
  dispatch(setToken(user.token));
  return true;
}

/**
 * A sign-in's or sign-up's answer kept as `saveCredentials` keeps it. The signed-out side's message (a
 * refused earlier try) is cleared first: it belongs to the screen this answer ends.
 */
export async function saveSignIn(dispatch: AppDispatch, user: unknown): Promise<boolean> {
  if (!isSignedInUser(user)) return false;
  dispatch(setMessage(null));
  return saveCredentials(dispatch, user);
}

/**
 * Keeps what an account update answered: the record and token in the store first, then the
 * user id and the token in storage (later requests carry the token even if that write fails),
 * then the success text. A record without token or id is refused: nothing is kept, and the
 * caller reports a failure.
 */
export async function saveAccountAnswer(dispatch: AppDispatch, record: unknown): Promise<boolean> {
  if (!isSignedInUser(record)) return false;
  dispatch(setUser(record));
  dispatch(setToken(record.token));
  await LocalStorageService.setItem(LocalStorageKeys.USER_ID, record._id);
  await saveAuthToken(record.token);
  dispatch(setMessage(t('label_profile_success')));
  return true;
}
