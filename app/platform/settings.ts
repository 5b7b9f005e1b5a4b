import { Platform } from 'react-native';

import { testAdUnits } from './mobileAds';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each one must be read by its full literal name.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// A web build is served by the same origin as the API it talks to.
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

export const settings = {
  serverApiUrl: setting(process.env.EXPO_PUBLIC_SERVER_API_URL, `${localOrigin()}/api`),
  env: setting(process.env.EXPO_PUBLIC_ENV, 'production') === 'development' ? 'development' : 'production',
  eulaUrl: setting(process.env.EXPO_PUBLIC_EULA_URL, `${localOrigin()}/legal/terms.html`),
  ppUrl: setting(process.env.EXPO_PUBLIC_PP_URL, `${localOrigin()}/legal/privacy.html`),
  packageId: setting(process.env.EXPO_PUBLIC_PACKAGE_ID, 'app.kovalu.influencer'),
  googleClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID, 'kovalu-dev.apps.googleusercontent.com'),
  mobileAdsAppId: setting(process.env.EXPO_PUBLIC_MOBILE_ADS_APP_ID, ''),
  // A production phone build cannot be generated without its own units (app.config.ts).
  feedTopAdId: setting(process.env.EXPO_PUBLIC_FEED_TOP_AD_ID, testAdUnits.banner),
  afterRecAdId: setting(process.env.EXPO_PUBLIC_AFTER_REC_AD_ID, testAdUnits.interstitial),
  // Hosts of the share targets' web endpoints.
  facebookShareHost: setting(process.env.EXPO_PUBLIC_FACEBOOK_SHARE_HOST, 'www.facebook.com'),
  twitterShareHost: setting(process.env.EXPO_PUBLIC_TWITTER_SHARE_HOST, 'twitter.com'),
  telegramShareHost: setting(process.env.EXPO_PUBLIC_TELEGRAM_SHARE_HOST, 't.me'),
  // The store page of the app on the web, where no store app opens "market://" addresses.
  storeWebPageUrl: setting(process.env.EXPO_PUBLIC_STORE_WEB_PAGE_URL, 'https://play.google.com/store/apps/details'),
  showAppleSignInOnWeb: setting(process.env.EXPO_PUBLIC_SHOW_APPLE_SIGN_IN, '') === '1',
} as const;
