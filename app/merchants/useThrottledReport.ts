import { useCallback, useEffect, useRef } from 'react';

export const SEARCH_WAIT_MS = 2000;

/**
 * Reports edited text at most once per wait: the first edit starts a wait, edits during it start
 * none, and when it ends the text held then is reported if it was edited. The wait stops on unmount.
 */
export function useThrottledReport(report: (text: string) => void, waitMs = SEARCH_WAIT_MS): (text: string) => void {
  const text = useRef('');
  const edited = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  }, [report]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(
    (next: string) => {
      text.current = next;
      edited.current = true;
      if (timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!edited.current) return;
        edited.current = false;
        reportRef.current(text.current);
      }, waitMs);
    },
    [waitMs],
  );
}
