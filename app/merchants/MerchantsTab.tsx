import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { navigationRef } from '@/core/routes';
import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import MerchantsList from '@/merchants/MerchantsList';
import MerchantsListCompact from '@/merchants/MerchantsListCompact';
import { merchantInfoScreen } from '@/merchants/screens';
import { setShareMenuText } from '@/merchants/shareMenuSlice';
import { Config } from '@/platform/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The wait between a shared address arriving and its store opening. */
export const SHARE_OPEN_DELAY_MS = 500;

/** Whether the list shows compact: the user's choice, else the remote configuration. */
export function useDisplayCompact(): boolean {
  const choice = useAppSelector((s) => s.merchant.displayCompact);
  const viewMode = useAppSelector((s) => s.authorization.firebaseRemoteConfig?.merchantsViewMode);
  return choice ?? viewMode === Config.MERCHANTS_COMPACT_VIEW_MODE;
}

/** The first screen of the tab, in the chosen form; a switch starts the other form afresh. */
function MerchantsListScreen() {
  return useDisplayCompact() ? <MerchantsListCompact key="compact" /> : <MerchantsList key="cards" />;
}

/** Opens each newly shared address in the store browser, 500 ms after it arrived, in order. */
export function useOpenSharedAddress(): void {
  const dispatch = useAppDispatch();
  const shareText = useAppSelector((s) => s.shareMenu.shareText);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!shareText) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch(setShareMenuText(null));
      if (navigationRef.isReady()) {
        navigationRef.dispatch(StackActions.push('Merchant', { initialUrl: shareText, title: t('title_create_recommendation') }));
      }
    }, SHARE_OPEN_DELAY_MS);
    timers.current.add(timer);
  }, [shareText, dispatch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
}

/** The merchants tab's own screens: the directory and a store's information. */
export const merchantsScreens = {
  MerchantsList: { component: MerchantsListScreen, title: null },
  MerchantInfo: merchantInfoScreen,
} satisfies ScreenTable;
