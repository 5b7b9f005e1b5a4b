import { laterScreens, type LaterScreens } from '@/shell/gate/laterScreens';

// The phone keeps one bundle: the later screens are there from the start.

/** The later screens when they are loaded, else null. */
export function loadedLaterScreens(): LaterScreens | null {
  return laterScreens;
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return Promise.resolve(laterScreens);
}

/** Loads the later screens when the device is idle; nothing to do on the phone. */
export function prefetchLaterScreens(): () => void {
  return () => undefined;
}
