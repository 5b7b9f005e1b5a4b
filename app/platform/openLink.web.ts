import { registerTestHooks } from './testHooks.web';

// The browser leaves the page alone: links are recorded and reported as opened.
const state = {
  /** Every link the app asked to open, in order. */
  opened: [] as string[],
  /** When set, the next openings reject with this text. */
  failWith: null as string | null,
};

registerTestHooks('openLink', state);

export async function openLink(url: string): Promise<boolean> {
  state.opened.push(url);
  if (state.failWith !== null) throw new Error(state.failWith);
  return true;
}
