import type { LaterScreens } from '@/shell/gate/laterScreens';

// What the gate shows past the first screen is a chunk of its own: the first screen does not wait for it.

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;

/** The later screens when their chunk is loaded, else null. */
export function loadedLaterScreens(): LaterScreens | null {
  return loaded;
}

/** Loads the chunk once; a failed load is tried again on the next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('@/shell/gate/laterScreens').then(
    (module) => (loaded = module.laterScreens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the chunk when the browser is idle; returns the cancel. */
export function prefetchLaterScreens(): () => void {
  if (loaded || loading) return () => undefined;
  const load = () => void loadLaterScreens().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(load, 1);
  return () => clearTimeout(handle);
}
