// Browser stand-ins of native services report what they were asked and can be
// steered by end-to-end tests through `window.__kovalu`.
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __kovalu?: Hooks;
  }
}

export function registerTestHooks(name: string, hooks: object): void {
  if (typeof window === 'undefined') return;
  window.__kovalu = window.__kovalu ?? {};
  window.__kovalu[name] = hooks;
}
