import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useMobileAdsReady } from './mobileAds';

/** A non-personalised banner of the ad unit, anchored adaptive to the screen width; nothing without a unit. */
export function BannerAdView({ unitId }: { unitId: string }) {
  const ready = useMobileAdsReady();
  if (!unitId || !ready) return null;
  return (
    <BannerAd unitId={unitId} size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER} requestOptions={{ requestNonPersonalizedAdsOnly: true }} />
  );
}
