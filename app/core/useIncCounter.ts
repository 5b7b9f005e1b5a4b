import { useCallback } from 'react';

import { counters, type CounterLabels, type CounterName } from '@/api/counters';
import { api as metricsApi, type IncCounterBody } from '@/api/metricsApi';
import { useAppDispatch } from '@/store/hooks';

/** The request body of a counter: its default labels, or `labels` laid over them. */
export function counterBody(name: CounterName, labels?: CounterLabels, replaceLabels = false): IncCounterBody {
  const entry = counters[name];
  const merged = replaceLabels ? labels : labels || entry.labels ? { ...entry.labels, ...labels } : undefined;
  return merged ? { counterName: entry.name, counterLabels: merged } : { counterName: entry.name };
}

/**
 * Posts a usage counter without waiting for it; a failure is dropped.
 * `labels` are laid over the counter's defaults unless `replace` is set.
 */
export function useIncCounter(): (name: CounterName, labels?: CounterLabels, replace?: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (name, labels, replace) => {
      try {
        const request = dispatch(metricsApi.endpoints.metricsIncCounter.initiate(counterBody(name, labels, replace)));
        // The result settles either way; drop its cache entry once it has.
        void request.then(() => request.reset());
      } catch {
        // counting never disturbs the counted action
      }
    },
    [dispatch],
  );
}
