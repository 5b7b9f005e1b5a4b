import type { ComponentType } from 'react';

// The signed-in side is a chunk of its own: the first screen does not wait for it.

let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/** The signed-in side when its chunk is loaded, else null. */
export function loadedSignedIn(): ComponentType | null {
  return loaded;
}

/** Loads the chunk once; a failed load is tried again on the next call. */
export function loadSignedIn(): Promise<ComponentType> {
  loading ??= import('@/shell/gate/ActivityContainer').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the chunk when the browser is idle; returns the cancel. */
export function prefetchSignedIn(): () => void {
  if (loaded || loading) return () => undefined;
  const load = () => void loadSignedIn().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(load, 1);
  return () => clearTimeout(handle);
}
