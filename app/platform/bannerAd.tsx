import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

/** A non-personalised banner of the ad unit, anchored adaptive to the screen width; nothing without a unit. */
export function BannerAdView({ unitId }: { unitId: string }) {
  if (!unitId) return null;
  return (
    <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} requestOptions={{ requestNonPersonalizedAdsOnly: true }} />
  );
}
