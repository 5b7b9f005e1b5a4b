import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useMobileAdsReady } from './mobileAds';

/** A non-personalised banner of the ad unit, inline adaptive for the scrolling lists it stands in; nothing without a unit. */
export function BannerAdView({ unitId }: { unitId: string }) {
  const ready = useMobileAdsReady();
  if (!unitId || !ready) return null;
  return (
    <BannerAd unitId={unitId} size={BannerAdSize.INLINE_ADAPTIVE_BANNER} requestOptions={{ requestNonPersonalizedAdsOnly: true }} />
  );
}
