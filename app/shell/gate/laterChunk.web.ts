import type { LaterScreens } from '@/shell/gate/laterScreens';

// What the gate shows past the first screen is a chunk of its own: the first screen does not wait for it.

/** The bundle's module registry: `__d` defines a module, `__r` runs it (once) and gives its exports. */
type Define = (factory: unknown, id: number, dependencies: unknown, ...rest: unknown[]) => void;
interface Registry {
  __d?: Define;
  __r?: (id: number) => unknown;
}
const registry = globalThis as unknown as Registry;

/** Running the chunk's modules stops for other work after this long. */
const SLICE_MS = 8;

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;
/** The chunk's modules in the order they run when the first of them is asked for. */
let chunkModules: number[] = [];

const dependencyIds = (dependencies: unknown): number[] =>
  dependencies && typeof dependencies === 'object'
    ? Object.entries(dependencies)
        .filter(([key, id]) => /^\d+$/.test(key) && typeof id === 'number')
        .map(([, id]) => id as number)
    : [];

/** Each module after the modules it asks for, as the registry would run them from the first. */
export function runOrder(defined: Map<number, number[]>): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  for (const root of defined.keys()) {
    const stack: { id: number; next: number }[] = [];
    const enter = (id: number) => {
      if (seen.has(id) || !defined.has(id)) return;
      seen.add(id);
      stack.push({ id, next: 0 });
    };
    enter(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const dependencies = defined.get(top.id)!;
      if (top.next < dependencies.length) enter(dependencies[top.next++]!);
      else order.push(stack.pop()!.id);
    }
  }
  return order;
}

/** Loads the chunk once, noting its modules; a failed load is tried again on the next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  if (loading) return loading;
  const define = registry.__d;
  const defined = new Map<number, number[]>();
  if (define) {
    registry.__d = (factory, id, dependencies, ...rest) => {
      defined.set(id, dependencyIds(dependencies));
      define(factory, id, dependencies, ...rest);
    };
  }
  const restore = () => {
    if (define) registry.__d = define;
  };
  loading = import('@/shell/gate/laterScreens').then(
    (module) => {
      restore();
      chunkModules = runOrder(defined);
      return (loaded = module.laterScreens);
    },
    (error: unknown) => {
      restore();
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The later screens when their chunk is loaded, else null. */
export function loadedLaterScreens(): LaterScreens | null {
  return loaded;
}

const nextSlice = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
};

/**
 * Loads the chunk when the browser is idle, then runs its modules a few at a time between the
 * page's other work, so that no single task holds the page; returns the cancel. A screen asked
 * for meanwhile runs what it still lacks at once.
 */
export function prefetchLaterScreens(): () => void {
  let cancelNext = () => undefined as void;
  let cancelled = false;
  let index = 0;
  const runSlice = () => {
    const run = registry.__r;
    if (cancelled || !run) return;
    const until = performance.now() + SLICE_MS;
    while (index < chunkModules.length && performance.now() < until) run(chunkModules[index++]!);
    if (index < chunkModules.length) cancelNext = nextSlice(runSlice);
  };
  const load = () =>
    void loadLaterScreens().then(
      () => {
        if (!cancelled) cancelNext = nextSlice(runSlice);
      },
      () => undefined,
    );
  if (loaded) runSlice();
  else cancelNext = nextSlice(load);
  return () => {
    cancelled = true;
    cancelNext();
  };
}
