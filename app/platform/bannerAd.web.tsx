import type { JSX } from 'react';

// A browser has no ads service: development builds draw a stand-in banner, other builds nothing.
// The build inlines EXPO_PUBLIC_ENV, so other builds leave the stand-in module out.
const standIn: typeof import('./bannerAdStandIn.web') | null =
  process.env.EXPO_PUBLIC_ENV === 'development' ? require('./bannerAdStandIn.web') : null;

export const BannerAdView: (props: { unitId: string }) => JSX.Element | null = standIn?.BannerAdView ?? (() => null);
