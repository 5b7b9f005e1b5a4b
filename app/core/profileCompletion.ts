import type { SystemConfigRecord, UserRecord } from '@/api/records';

export const PROFILE_FIELDS = ['firstName', 'lastName', 'phone', 'countryCode', 'dob', 'influencerProfileId'] as const;

/** The profile fields that the user record lacks or holds empty. */
export function missingProfileFields(user: UserRecord | null | undefined): (typeof PROFILE_FIELDS)[number][] {
  if (!user) return [];
  return PROFILE_FIELDS.filter((field) => {
    const value = user[field];
    return value === undefined || value === null || String(value).trim() === '';
  });
}

/** Whether the server asks this user to complete the profile before the main tabs. */
export function isProfileCompletionRequired(
  config: SystemConfigRecord | null | undefined,
  user: UserRecord | null | undefined,
): boolean {
  return config?.v1?.app?.profileCompleteEnabled === true && !!user && missingProfileFields(user).length > 0;
}
