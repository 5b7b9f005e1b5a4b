import { readBuildSettings, TEST_MOBILE_ADS_APP_IDS } from '../app.config';

const production = {
  EXPO_PUBLIC_ENV: 'production',
  EXPO_PUBLIC_SERVER_API_URL: 'https://api.kovalu.app/api',
  EXPO_PUBLIC_MOBILE_ADS_APP_ID: 'ca-app-pub-1~1',
  EXPO_PUBLIC_FEED_TOP_AD_ID: 'ca-app-pub-1/2',
  EXPO_PUBLIC_AFTER_REC_AD_ID: 'ca-app-pub-1/3',
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: 'web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '42',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'fb-client',
  EXPO_PUBLIC_EULA_URL: 'https://kovalu.app/terms',
  EXPO_PUBLIC_PP_URL: 'https://kovalu.app/privacy',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
};

describe('phone build settings', () => {
  it('a development build falls back to the local server and the ads test app ids', () => {
    const settings = readBuildSettings({ EXPO_PUBLIC_ENV: 'development' });
    expect(settings.problems).toEqual([]);
    expect(settings.serverApiUrl).toBe('http://127.0.0.1:8080/api');
    expect([settings.mobileAdsAndroidAppId, settings.mobileAdsIosAppId]).toEqual([
      TEST_MOBILE_ADS_APP_IDS.android,
      TEST_MOBILE_ADS_APP_IDS.ios,
    ]);
  });

  it.each([
    ['complete, with https', {}, []],
    ['an http server address', { EXPO_PUBLIC_SERVER_API_URL: 'http://api.kovalu.app/api' }, ['EXPO_PUBLIC_SERVER_API_URL must be an https address, not http://api.kovalu.app/api']],
    ['an address that is not a URL', { EXPO_PUBLIC_SERVER_API_URL: 'https//api' }, ['EXPO_PUBLIC_SERVER_API_URL must be an https address, not https//api']],
    ['no server address', { EXPO_PUBLIC_SERVER_API_URL: '' }, ['EXPO_PUBLIC_SERVER_API_URL is not set']],
    ['no ads app id and no service file', { EXPO_PUBLIC_MOBILE_ADS_APP_ID: ' ', GOOGLE_SERVICES_JSON: undefined }, ['EXPO_PUBLIC_MOBILE_ADS_APP_ID is not set', 'GOOGLE_SERVICES_JSON is not set']],
  ])('production, %s', (_name, change, problems) => {
    expect(readBuildSettings({ ...production, ...change }).problems).toEqual(problems);
  });

  it('production without EXPO_PUBLIC_ENV: every setting is required', () => {
    const { problems } = readBuildSettings({});
    expect(problems).toEqual(expect.arrayContaining(Object.keys(production).filter((k) => k !== 'EXPO_PUBLIC_ENV').map((k) => `${k} is not set`)));
  });

  it('one ads app serves iOS too unless iOS has its own id', () => {
    expect(readBuildSettings(production).mobileAdsIosAppId).toBe('ca-app-pub-1~1');
    expect(readBuildSettings({ ...production, EXPO_PUBLIC_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-1~9' }).mobileAdsIosAppId).toBe('ca-app-pub-1~9');
  });
});
