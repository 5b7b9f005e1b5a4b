import { registerTestHooks } from './testHooks.web';

export interface RemoteConfigReader {
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

// The browser stand-in serves the development configuration; tests may replace it.
const state: { values: Record<string, boolean | number>; fail: boolean; fetches: number } = {
  values: { compact_feed_view_enabled: false, feedViewMode: 1, merchantsViewMode: 1 },
  fail: false,
  fetches: 0,
};

registerTestHooks('remoteConfig', state);

export async function fetchRemoteConfig(): Promise<RemoteConfigReader> {
  state.fetches += 1;
  if (state.fail) throw new Error('Remote configuration unreachable');
  const values = { ...state.values };
  return {
    getBoolean: (key) => Boolean(values[key]),
    getNumber: (key) => Number(values[key] ?? 0),
  };
}
