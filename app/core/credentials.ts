import { saveAuthToken } from '@/api/authToken';
import type { UserRecord } from '@/api/records';
import { LocalStorageKeys, LocalStorageService } from '@/core/storage';
import { flushPendingCacheReset, setUser } from '@/store/authorizationSlice';
import { setToken } from '@/store/localStorageSlice';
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
 * token or id is refused and nothing is kept.
 */
export async function saveCredentials(dispatch: AppDispatch, user: unknown): Promise<boolean> {
  if (!isSignedInUser(user)) return false;
  flushPendingCacheReset(dispatch);
  await LocalStorageService.setItem(LocalStorageKeys.USER_ID, user._id);
  await saveAuthToken(user.token);
  dispatch(setUser(user));
  dispatch(setToken(user.token));
  return true;
}
