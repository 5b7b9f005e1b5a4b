import { useCallback } from 'react';

import { takeSharedItem } from '@/merchants/shareIntake';
import { setShareMenuText } from '@/merchants/shareMenuSlice';
import { Config } from '@/platform/config';
import { useIncomingShare, type SharedItem } from '@/platform/incomingShare';
import { devLog } from '@/platform/logger';
import { useAppDispatch } from '@/store/hooks';

/** Takes web addresses shared into the app and keeps the address for the merchants tab. Renders nothing. */
export default function ShareMenuContainer() {
  const dispatch = useAppDispatch();
  const onItem = useCallback(
    (item: SharedItem) => {
      const result = takeSharedItem(item, Config.ENV === 'development');
      if (!result) return;
      if ('warning' in result) {
        console.warn(...result.warning);
        return;
      }
      devLog('processing incoming share', result.address);
      dispatch(setShareMenuText(result.address));
    },
    [dispatch],
  );
  useIncomingShare(onItem);
  return null;
}
