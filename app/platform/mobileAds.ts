import { useEffect, useState } from 'react';
import mobileAds, { TestIds } from 'react-native-google-mobile-ads';

/** The ads service's own test units: what a build without unit settings shows. */
export const testAdUnits = { banner: TestIds.ADAPTIVE_BANNER, interstitial: TestIds.INTERSTITIAL };

let started: Promise<void> | null = null;
let ready = false;

/** Starts the ads service, once; ads are requested only after it has started (or failed to). */
export function startMobileAds(): Promise<void> {
  started ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (error: unknown) => console.warn(`The ads service did not start: ${String(error)}`),
    )
    .finally(() => {
      ready = true;
    });
  return started;
}

/** True once the ads service has started. */
export function useMobileAdsReady(): boolean {
  const [isReady, setReady] = useState(ready);
  useEffect(() => {
    if (isReady) return;
    let mounted = true;
    startMobileAds().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [isReady]);
  return isReady;
}
