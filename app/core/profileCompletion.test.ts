import type { SystemConfigRecord, UserRecord } from '@/api/records';
import { isProfileCompletionRequired } from '@/core/profileCompletion';

const complete: UserRecord = {
  _id: 'u1',
  firstName: 'Ada',
  lastName: 'Byron',
  phone: '5551234',
  countryCode: 'GB',
  dob: '1990-12-10',
  influencerProfileId: 'p1',
};
const withoutPhone: UserRecord = { ...complete, phone: '  ' };

describe('profile completion', () => {
  it.each<[string, boolean, SystemConfigRecord | null, UserRecord | null]>([
    ['asked, a field empty', true, { v1: { app: { profileCompleteEnabled: true } } }, withoutPhone],
    ['asked, every field there', false, { v1: { app: { profileCompleteEnabled: true } } }, complete],
    ['asked, no user yet', false, { v1: { app: { profileCompleteEnabled: true } } }, null],
    ['turned off', false, { v1: { app: { profileCompleteEnabled: false } } }, withoutPhone],
    ['the flag absent', false, { v1: { app: {} } }, withoutPhone],
    ['the app section absent', false, { v1: {} }, withoutPhone],
    ['an empty configuration', false, {}, withoutPhone],
    ['no configuration', false, null, withoutPhone],
  ])('%s: required %s', (_name, required, config, user) => {
    expect(isProfileCompletionRequired(config, user)).toBe(required);
  });
});
