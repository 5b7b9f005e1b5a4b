import { fetchAndActivate, getBoolean, getNumber, getRemoteConfig } from '@react-native-firebase/remote-config';

export interface RemoteConfigReader {
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

/** Fetches and activates the current values, then reads them. */
export async function fetchRemoteConfig(): Promise<RemoteConfigReader> {
  const config = getRemoteConfig();
  await fetchAndActivate(config);
  return {
    getBoolean: (key) => getBoolean(config, key),
    getNumber: (key) => getNumber(config, key),
  };
}
