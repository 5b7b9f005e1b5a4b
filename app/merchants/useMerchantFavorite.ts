import { useCallback } from 'react';

import type { MerchantRecord } from '@/api/records';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { api, useSetMerchantFavoriteMutation, useUnsetMerchantFavoriteMutation } from '@/merchants/merchantApi';
import type { AppDispatch, RootState } from '@/store/store';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** Lays a confirmed favourite mark over every cached merchant answer, by `_id`, through drafts. */
export function patchMerchantFavorite(merchantId: string, isFavorite: boolean) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const patch = (merchant: MerchantRecord) => {
      if (merchant._id === merchantId) merchant.isFavorite = isFavorite;
    };
    dispatch(
      api.util.updateQueryData('loadAllMerchants', undefined, (draft) => {
        if (Array.isArray(draft)) draft.forEach(patch);
      }),
    );
    for (const arg of api.util.selectCachedArgsForQuery(getState(), 'loadMerchants')) {
      dispatch(
        api.util.updateQueryData('loadMerchants', arg, (draft) => {
          if (Array.isArray(draft?.docs)) draft.docs.forEach(patch);
        }),
      );
    }
  };
}

/** The star's name: which store it marks. */
export const favoriteLabel = (merchantName: string | undefined): string =>
  merchantName?.trim() ? t('label_favorite_merchant', { merchantName: merchantName.trim() }) : t('title_favorite');

/**
 * The star's press: one request at a time, counted and laid over the caches once the server
 * confirms; `onConfirmed` gets the new mark. A refusal shows the server's message and changes nothing.
 */
export function useMerchantFavorite(merchantId: string | undefined, isFavorite: boolean | undefined, onConfirmed?: (next: boolean) => void) {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const [setFavorite] = useSetMerchantFavoriteMutation();
  const [unsetFavorite] = useUnsetMerchantFavoriteMutation();
  const [busy, run] = useSingleFlight();

  const toggle = useCallback(async () => {
    if (!merchantId) return;
    await run(async () => {
      const next = !isFavorite;
      try {
        await (next ? setFavorite(merchantId) : unsetFavorite(merchantId)).unwrap();
        incCounter(next ? 'MERCHANTS_FAVORITE' : 'MERCHANTS_UNFAVORITE');
        dispatch(patchMerchantFavorite(merchantId, next));
        onConfirmed?.(next);
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      }
    });
  }, [merchantId, isFavorite, run, setFavorite, unsetFavorite, incCounter, dispatch, onConfirmed]);

  return { toggle, busy };
}
