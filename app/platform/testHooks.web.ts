// Browser stand-ins of native services report what they were asked and can be
// steered by end-to-end tests through `window.__kovalu`, in development builds only:
// elsewhere any script on the page could steer them. The build inlines EXPO_PUBLIC_ENV,
// so outside development builds both bodies reduce to a return and the minifier drops the rest.
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __kovalu?: Hooks;
  }
}

export function registerTestHooks(name: string, hooks: object): void {
  if (process.env.EXPO_PUBLIC_ENV !== 'development' || typeof window === 'undefined') return;
  window.__kovalu = window.__kovalu ?? {};
  window.__kovalu[name] = hooks;
}

/** What a test put in place under `name` before the app loaded; nothing outside development builds. */
export function presetTestHook(name: string): unknown {
  if (process.env.EXPO_PUBLIC_ENV !== 'development' || typeof window === 'undefined') return undefined;
  return window.__kovalu?.[name];
}
