import * as Application from 'expo-application';
import * as Device from 'expo-device';

export interface DeviceFacts {
  manufacturer: string;
  /** The operating system's API level; 0 where it has none. */
  apiLevel: number;
  brand: string;
  buildNumber: string;
  deviceName: string;
  fingerprint: string;
}

export function getBundleId(): string | null {
  return Application.applicationId ?? null;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    manufacturer: Device.manufacturer ?? '',
    apiLevel: Device.platformApiLevel ?? 0,
    brand: Device.brand ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    deviceName: Device.deviceName ?? '',
    fingerprint: Device.osBuildFingerprint ?? '',
  };
}
