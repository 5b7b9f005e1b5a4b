import { useCallback, useRef, useState } from 'react';

/**
 * One task at a time: `run` ignores a call while an earlier task is still running;
 * `busy` is true from the start of a task until it settles.
 */
export function useSingleFlight(): [boolean, (task: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
