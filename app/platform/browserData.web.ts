import { registerTestHooks } from './testHooks.web';

// The browser's cookies belong to the browser: the call is only recorded.
const state = { clears: 0, failWith: null as string | null };

registerTestHooks('browserData', state);

export async function clearBrowserData(): Promise<void> {
  state.clears += 1;
  if (state.failWith !== null) throw new Error(state.failWith);
}
