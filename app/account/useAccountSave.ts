import { useCallback } from 'react';

import type { CounterName } from '@/api/counters';
import type { UserRecord } from '@/api/records';
import { saveAccountAnswer } from '@/core/credentials';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** A started mutation: its answer, and `reset` to drop its request state (and the values it was sent). */
export interface MutationCall {
  unwrap(): Promise<UserRecord>;
  reset(): void;
}

/**
 * One account update at a time: sends it, keeps a good answer through `saveAccountAnswer`,
 * shows the failure otherwise, then posts `counter`. Resolves true on success; a call while
 * one runs resolves false at once. A save overtaken by a sign-out (which aborts it, or whose
 * answer comes too late) belongs to the session that ended: nothing is kept, shown or counted.
 */
export function useAccountSave(counter: CounterName): [boolean, (send: () => MutationCall) => Promise<boolean>] {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const incCounter = useIncCounter();
  const [busy, run] = useSingleFlight();

  const save = useCallback(
    async (send: () => MutationCall) => {
      let saved = false;
      await run(async () => {
        const generation = store.getState().authorization.signOutGeneration;
        const stillCurrent = () => store.getState().authorization.signOutGeneration === generation;
        const call = send();
        try {
          const record = await call.unwrap();
          if (!stillCurrent()) return;
          saved = await saveAccountAnswer(dispatch, record);
          if (!saved) dispatch(setMessage(t('text_try_again')));
        } catch (error) {
          if (stillCurrent()) dispatch(setMessage(requestErrorMessage(error)));
        } finally {
          call.reset();
          if (stillCurrent()) incCounter(counter);
        }
      });
      return saved;
    },
    [counter, dispatch, incCounter, run, store],
  );
  return [busy, save];
}
