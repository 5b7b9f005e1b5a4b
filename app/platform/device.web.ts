import { Config } from '@/platform/config';

import type { DeviceFacts } from './device';

export type { DeviceFacts } from './device';

export function getBundleId(): string | null {
  return null;
}

/** A browser has no device facts of its own: fixed ones, with the app's build number. */
export function getDeviceFacts(): DeviceFacts {
  return { manufacturer: 'web', apiLevel: 0, brand: 'web', buildNumber: Config.VER, deviceName: 'browser', fingerprint: 'web' };
}
