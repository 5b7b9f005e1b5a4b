import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';

// The token of this run, once known; `undefined` until it is set or read from storage.
let current: string | null | undefined;

/** The bearer token for the next request: this run's token, else the stored one. */
export async function getAuthToken(): Promise<string | null> {
  if (current !== undefined) return current;
  const stored = await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN);
  return stored ? stored : null;
}

/** Keeps the token for this run and writes it to storage; resolves false when the write failed. */
export function saveAuthToken(token: string): Promise<boolean> {
  current = token;
  return LocalStorageService.setItem(LocalStorageKeys.AUTH_TOKEN, token);
}

export async function removeAuthToken(): Promise<void> {
  current = null;
  await LocalStorageService.removeItem(LocalStorageKeys.AUTH_TOKEN);
}

/** Forgets this run's copy, so the next request reads storage again (tests). */
export function resetAuthTokenCache(): void {
  current = undefined;
}
