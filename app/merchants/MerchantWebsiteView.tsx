import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { AnalyticsService } from '@/core/AnalyticsService';
import { getInjectJs } from '@/merchants/pageScript';
import { afterMessage, afterNavigation, initialWebPage, type WebPageRecord } from '@/merchants/webPageRecord';
import { devLog } from '@/platform/logger';
import {
  MerchantBrowser,
  type BrowserNavigation,
  type BrowserPageMessage,
  type MerchantBrowserHandle,
} from '@/platform/merchantBrowser';
import { useAppSelector } from '@/store/hooks';

/** The user agent every merchant page is loaded with. */
export const MERCHANT_BROWSER_USER_AGENT =
  'Mozilla/5.0 (iPhone CPU iPhone OS 13_2_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0.3 Mobile/15E148 Safari/604.1';

interface Props {
  affiliateUrl: string;
  merchantId: string;
  onURLChanged(page: WebPageRecord): void;
}

/** The merchant's site, with the page on display reported after every change. Mount anew for another address. */
export default function MerchantWebsiteView({ affiliateUrl, merchantId, onURLChanged }: Props) {
  const navigation = useNavigation();
  const isSheetOpen = useAppSelector((s) => s.share.isOpened);
  const [page, setPage] = useState<WebPageRecord>(() => initialWebPage(affiliateUrl));
  const [script] = useState(() => getInjectJs(affiliateUrl));
  const pageRef = useRef(page);
  const browser = useRef<MerchantBrowserHandle>(null);
  const reported = useRef(onURLChanged);
  reported.current = onURLChanged;

  useEffect(() => {
    reported.current(page);
  }, [page]);

  const update = (next: WebPageRecord) => {
    pageRef.current = next;
    setPage(next);
  };

  const onNavigation = (event: BrowserNavigation) => {
    const next = afterNavigation(pageRef.current, event);
    if (!next) return;
    devLog('merchant page', next.url);
    update(next);
    void AnalyticsService.logEvent('GENERATE_RECOMMENDATION', { merchantId, url: next.url });
  };

  const onPageMessage = ({ data, pageUrl }: BrowserPageMessage) => {
    const outcome = afterMessage(pageRef.current, data, pageUrl);
    if (outcome.kind === 'dropped' && outcome.warning) console.warn(outcome.warning);
    if (outcome.kind !== 'accepted') return;
    devLog('merchant page metas', outcome.message.source, Object.keys(outcome.message.metas));
    update(outcome.record);
  };

  const canGoBack = page.canGoBack;
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The share sheet closes first.
      if (isSheetOpen) return false;
      if (canGoBack) browser.current?.goBack();
      else navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack, isSheetOpen, navigation]);

  return (
    <MerchantBrowser
      ref={browser}
      testID="merchant-browser"
      uri={affiliateUrl}
      userAgent={MERCHANT_BROWSER_USER_AGENT}
      injectedScript={script}
      onNavigation={onNavigation}
      onPageMessage={onPageMessage}
    />
  );
}
