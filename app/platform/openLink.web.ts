import { registerTestHooks } from './testHooks.web';

// The browser leaves the page alone: links are recorded and reported as opened, except
// addresses of schemes that only a phone app handles (a browser has no store app).
const state = {
  /** Every link the app asked to open, in order. */
  opened: [] as string[],
  /** When set, the next openings reject with this text. */
  failWith: null as string | null,
  /** Address beginnings that no app here opens. */
  unopenable: ['market:'] as string[],
};

registerTestHooks('openLink', state);

export async function openLink(url: string): Promise<boolean> {
  state.opened.push(url);
  if (state.failWith !== null) throw new Error(state.failWith);
  if (state.unopenable.some((start) => url.startsWith(start))) throw new Error(`No app opens ${url}`);
  return true;
}
