import { useCallback } from 'react';

import type { UserRecord } from '@/api/records';
import { isSignedInUser, saveCredentials } from '@/core/credentials';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/**
 * One profile-completion save at a time: sends it, keeps a good answer (storage, then the
 * store) and hands the record to `onSaved`; shows the failure otherwise. An answer that
 * arrives after a sign-out began is dropped: nothing is written or shown.
 */
export function useProfileSave(): [
  boolean,
  (send: () => Promise<unknown>, onSaved: (user: UserRecord) => void) => Promise<void>,
] {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [busy, run] = useSingleFlight();

  const save = useCallback(
    (send: () => Promise<unknown>, onSaved: (user: UserRecord) => void) =>
      run(async () => {
        const generation = store.getState().authorization.signOutGeneration;
        const stillCurrent = () => store.getState().authorization.signOutGeneration === generation;
        try {
          const record = await send();
          if (!stillCurrent()) return;
          if (!isSignedInUser(record)) {
            dispatch(setMessage(t('text_try_again')));
            return;
          }
          if (await saveCredentials(dispatch, record, stillCurrent)) onSaved(record);
        } catch (error) {
          if (stillCurrent()) dispatch(setMessage(requestErrorMessage(error)));
        }
      }),
    [dispatch, run, store],
  );
  return [busy, save];
}
