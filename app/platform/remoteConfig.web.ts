import { presetTestHook, registerTestHooks } from './testHooks.web';

export interface RemoteConfigReader {
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

type Values = Record<string, boolean | number>;

interface RemoteConfigHooks {
  values: Values;
  fail: boolean;
  fetches: number;
}

// The browser stand-in serves the development configuration: the expanded feed and the
// card merchants list. Tests may replace values at any time, or before the app loads by
// putting `window.__kovalu.remoteConfig = { values, fail }` in place (an init script).
const preset = presetTestHook('remoteConfig') as Partial<RemoteConfigHooks> | undefined;

const state: RemoteConfigHooks = {
  values: { compact_feed_view_enabled: false, feedViewMode: 0, merchantsViewMode: 1, ...preset?.values },
  fail: preset?.fail === true,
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
