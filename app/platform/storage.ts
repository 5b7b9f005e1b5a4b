import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

export const LocalStorageKeys = {
  AUTH_TOKEN: '@auth_token',
  USER_ID: '@user_id',
  LAST_ACCESS_DATE: '@last_access_date',
  LAST_FEED_HELP_DATE: '@last_feed_help_date',
  LAST_STORES_HELP_DATE: '@last_stores_help_date',
  LAST_MEMBERS_HELP_DATE: '@last_members_help_date',
  LAST_ACTIVITY_HELP_DATE: '@last_activity_help_date',
  LAST_NOTIFICATIONS_HELP_DATE: '@last_notifications_help_date',
  LAST_ACCOUNT_HELP_DATE: '@last_account_help_date',
} as const;

export type LocalStorageKey = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];

const SECRET_KEYS: ReadonlySet<string> = new Set([LocalStorageKeys.AUTH_TOKEN]);

const backendFor = (key: string) => (SECRET_KEYS.has(key) ? secureStore : AsyncStorage);

/** Device key-value storage that never fails towards its caller. */
export const LocalStorageService = {
  async getItem(key: LocalStorageKey): Promise<string | null> {
    try {
      return (await backendFor(key).getItem(key)) ?? null;
    } catch {
      return null;
    }
  },
  /** Resolves to false when the write failed; callers that don't care may ignore it. */
  async setItem(key: LocalStorageKey, value: string): Promise<boolean> {
    try {
      await backendFor(key).setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key: LocalStorageKey): Promise<void> {
    try {
      await backendFor(key).removeItem(key);
    } catch {
      // ignored
    }
  },
  async getAllKeys(): Promise<string[]> {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch {
      return [];
    }
  },
};

/** The current time as an RFC 7231 date in UTC ("Tue, 03 Mar 2020 08:30:00 GMT"). */
export function storageDateNow(): string {
  return new Date().toUTCString();
}
