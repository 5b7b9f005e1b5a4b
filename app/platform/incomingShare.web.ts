import { useEffect, useRef } from 'react';

import type { SharedItem } from './incomingShare.types';
import { presetTestHook, registerTestHooks } from './testHooks.web';

export type { SharedItem } from './incomingShare.types';

type Listener = (item: SharedItem) => void;

// Browsers receive no shares from other apps: tests hand items in through the `incomingShare`
// hook's `share(item)`, or preset `{ initial: item }` before the app loads as the share that
// launched it, which is taken once.
const preset = presetTestHook('incomingShare') as { initial?: SharedItem } | undefined;

const listeners = new Set<Listener>();
const state = {
  initial: preset?.initial ?? null,
  share(item: SharedItem) {
    listeners.forEach((listener) => listener(item));
  },
};

registerTestHooks('incomingShare', state);

export function useIncomingShare(onItem: (item: SharedItem) => void): void {
  const handler = useRef(onItem);
  useEffect(() => {
    handler.current = onItem;
  }, [onItem]);
  useEffect(() => {
    const listener: Listener = (item) => handler.current(item);
    listeners.add(listener);
    const launching = state.initial;
    state.initial = null;
    if (launching) listener(launching);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
