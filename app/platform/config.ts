import { settings } from '@/platform/settings';

const VER = '243';

// The production and development entries name the same server.
const SERVER_API_URLS = {
  production: settings.serverApiUrl,
  development: settings.serverApiUrl,
} as const;

export type EnvName = 'production' | 'development';

export interface ConfigRecord {
  GOOGLE_CLIENT_ID: string;
  SUPPORTED_LANG: readonly string[];
  GLOBAL_LANG: string;
  GLOBAL_LANG_3CODE: string;
  GLOBAL_IS_RTL: boolean;
  SERVER_API_URL: string;
  ENV: EnvName;
  VER: string;
  EULA_URL: string;
  PP_URL: string;
  USER_AGENT: string;
  PACKAGE: string;
  GOOGLE_MOBILE_ADS_APP_ID: string;
  GOOGLE_MOBILE_ADS_FEED_TOP_AD_ID: string;
  GOOGLE_MOBILE_ADS_AFTER_REC_AD_ID: string;
  FEED_ITEMS_PER_PAGE: number;
  MERCHANTS_COMPACT_VIEW_MODE: number;
}

export const Config: ConfigRecord = {
  GOOGLE_CLIENT_ID: settings.googleClientId,
  SUPPORTED_LANG: ['en', 'he', 'ru', 'pt', 'de', 'fr', 'ar', 'es'],
  GLOBAL_LANG: 'en',
  GLOBAL_LANG_3CODE: 'eng',
  GLOBAL_IS_RTL: false,
  SERVER_API_URL: SERVER_API_URLS.production,
  ENV: settings.env,
  VER,
  EULA_URL: settings.eulaUrl,
  PP_URL: settings.ppUrl,
  USER_AGENT: `rovezarurer/v${VER}-production`,
  PACKAGE: settings.packageId,
  GOOGLE_MOBILE_ADS_APP_ID: settings.mobileAdsAppId,
  GOOGLE_MOBILE_ADS_FEED_TOP_AD_ID: settings.feedTopAdId,
  GOOGLE_MOBILE_ADS_AFTER_REC_AD_ID: settings.afterRecAdId,
  FEED_ITEMS_PER_PAGE: 10,
  MERCHANTS_COMPACT_VIEW_MODE: 2,
};

export const lang3CodeNames = ['eng', 'rus', 'heb', 'por', 'spa', 'fra', 'ara', 'deu'] as const;
export type Lang3Code = (typeof lang3CodeNames)[number];
