import { useMemo } from 'react';
import { useInterstitialAd } from 'react-native-google-mobile-ads';

import { useMobileAdsReady } from './mobileAds';

export type InterstitialStatus = 'idle' | 'loading' | 'loaded' | 'showing' | 'closed' | 'failed';

/** One full-screen ad: where it is, and how to load and show it. */
export interface Interstitial {
  status: InterstitialStatus;
  /** Starts a load; does nothing while one runs or an ad waits. */
  load(): void;
  /** Shows a loaded ad; does nothing otherwise. */
  show(): void;
}

/**
 * A non-personalised interstitial of the unit, requested with the keywords.
 * Other keywords replace the ad, which then stands idle until loaded; the same words in a
 * new list keep it.
 */
export function useInterstitial(unitId: string, keywords: string[]): Interstitial {
  const ready = useMobileAdsReady();
  const key = JSON.stringify(keywords);
  const requestOptions = useMemo(
    () => ({ requestNonPersonalizedAdsOnly: true, keywords: JSON.parse(key) as string[] }),
    [key],
  );
  const ad = useInterstitialAd({ adUnitId: ready && unitId ? unitId : null, requestOptions, autoLoad: false });
  // Until the ads service has started, the ad counts as on its way: nothing loads or shows yet.
  if (!ready) return { status: 'loading', load: noop, show: noop };
  const status: InterstitialStatus = ad.status === 'error' || ad.status === 'no-fill' ? 'failed' : ad.status;
  return { status, load: ad.load, show: ad.show };
}

const noop = () => undefined;

/** The ads service draws its own ads on phones. */
export function InterstitialLayer(): null {
  return null;
}
