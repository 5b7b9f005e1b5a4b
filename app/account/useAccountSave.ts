import { useCallback } from 'react';

import type { UserRecord } from '@/api/records';
import type { CounterName } from '@/core/counters';
import { saveAccountAnswer } from '@/core/credentials';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** A started mutation: its answer, and `reset` to drop its request state (and the values it was sent). */
export interface MutationCall {
  unwrap(): Promise<UserRecord>;
  reset(): void;
}

/**
 * One account update at a time: sends it, keeps a good answer through `saveAccountAnswer`,
 * shows the failure otherwise, then posts `counter`. Resolves true on success; a call while
 * one runs resolves false at once.
 */
export function useAccountSave(counter: CounterName): [boolean, (send: () => MutationCall) => Promise<boolean>] {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const [busy, run] = useSingleFlight();

  const save = useCallback(
    async (send: () => MutationCall) => {
      let saved = false;
      await run(async () => {
        const call = send();
        try {
          const record = await call.unwrap();
          saved = await saveAccountAnswer(dispatch, record);
          if (!saved) dispatch(setMessage(t('text_try_again')));
        } catch (error) {
          dispatch(setMessage(requestErrorMessage(error)));
        } finally {
          call.reset();
          incCounter(counter);
        }
      });
      return saved;
    },
    [counter, dispatch, incCounter, run],
  );
  return [busy, save];
}
