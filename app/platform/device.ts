import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceFacts {
  manufacturer: string;
  apiLevel: string;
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
    apiLevel: Device.platformApiLevel != null ? String(Device.platformApiLevel) : '',
    brand: Device.brand ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    deviceName: Device.deviceName ?? (Platform.OS === 'web' ? 'browser' : ''),
    fingerprint: Device.osBuildFingerprint ?? '',
  };
}
