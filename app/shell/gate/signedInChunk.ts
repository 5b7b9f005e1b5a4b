import type { ComponentType } from 'react';

import ActivityContainer from '@/shell/gate/ActivityContainer';

// The phone keeps one bundle: the signed-in side is there from the start.

/** The signed-in side when it is loaded, else null. */
export function loadedSignedIn(): ComponentType | null {
  return ActivityContainer;
}

export function loadSignedIn(): Promise<ComponentType> {
  return Promise.resolve(ActivityContainer);
}

/** Loads the signed-in side when the device is idle; nothing to do on the phone. */
export function prefetchSignedIn(): () => void {
  return () => undefined;
}
