import { fetchAndActivate, getBoolean, getNumber, getRemoteConfig } from '@react-native-firebase/remote-config';

export interface RemoteConfigReader {
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

/**
 * Fetches and activates the current values, then reads them. When the fetch fails (offline),
 * the values activated in an earlier run, which the SDK keeps on the device, are read.
 */
export async function fetchRemoteConfig(): Promise<RemoteConfigReader> {
  const config = getRemoteConfig();
  try {
    await fetchAndActivate(config);
  } catch (error) {
    console.warn(`Remote configuration not fetched: ${error instanceof Error ? error.message : String(error)}`);
  }
  return {
    getBoolean: (key) => getBoolean(config, key),
    getNumber: (key) => getNumber(config, key),
  };
}
