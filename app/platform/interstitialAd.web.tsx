import { useCallback, useEffect, useState } from 'react';

import type { Interstitial, InterstitialStatus } from './interstitialAd';

export type { Interstitial, InterstitialStatus } from './interstitialAd';

// A browser has no ads service. Development builds show a stand-in ad that the browser tests
// drive; other builds draw nothing, and every load fails as a phone's does without an ad. The
// build inlines EXPO_PUBLIC_ENV, so other builds leave the stand-in module out.
const standIn: typeof import('./interstitialAdStandIn.web') | null =
  process.env.EXPO_PUBLIC_ENV === 'development' ? require('./interstitialAdStandIn.web') : null;

const noop = () => undefined;

/** An interstitial whose loads fail: each load runs, then ends as not loaded. */
function useUnavailableInterstitial(): Interstitial {
  const [status, setStatus] = useState<InterstitialStatus>('idle');
  // The failure follows the drawn start of the load, as the ads service reports it on a phone.
  useEffect(() => {
    if (status === 'loading') setStatus('failed');
  }, [status]);
  const load = useCallback(() => setStatus((now) => (now === 'loading' ? now : 'loading')), []);
  return { status, load, show: noop };
}

export const useInterstitial: (unitId: string, keywords: string[]) => Interstitial =
  standIn?.useInterstitial ?? useUnavailableInterstitial;

/** The ad on screen: only the stand-in draws one. */
export const InterstitialLayer: () => React.JSX.Element | null = standIn?.InterstitialLayer ?? (() => null);
