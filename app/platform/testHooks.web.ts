import { settings } from './settings';

// Browser stand-ins of native services report what they were asked and can be
// steered by end-to-end tests through `window.__kovalu`, in development builds only:
// elsewhere any script on the page could steer them.
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __kovalu?: Hooks;
  }
}

export const testHooksEnabled = settings.env === 'development';

export function registerTestHooks(name: string, hooks: object): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__kovalu = window.__kovalu ?? {};
  window.__kovalu[name] = hooks;
}

/** What a test put in place under `name` before the app loaded; nothing outside development builds. */
export function presetTestHook(name: string): unknown {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  return window.__kovalu?.[name];
}
