// A browser has no ads service (development builds draw stand-ins): nothing to start, and any unit id will do.
export const testAdUnits = { banner: 'stand-in-banner', interstitial: 'stand-in-interstitial' };

export function startMobileAds(): Promise<void> {
  return Promise.resolve();
}

export function useMobileAdsReady(): boolean {
  return true;
}
