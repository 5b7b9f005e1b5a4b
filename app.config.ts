import {
  type ConfigPlugin,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
} from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './native/appName.json';

// Expo loads this file alone: it may import packages and JSON, not other TypeScript files.

const APP_NAME = appName.name;

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const VERSION = '2.4.3';
const BUILD_NUMBER = 243;
const SCHEME = 'kovalu';

/** The monochrome picture Android shows for the app's notifications in the status bar. */
export const NOTIFICATION_ICON = './native/notification-icon.png';
/** Why iOS asks for tracking consent: without it, Facebook sign-in gives the app no access token. */
export const USER_TRACKING_PERMISSION = `${APP_NAME} asks this only to sign you in with Facebook, which needs it on iPhone.`;

// Build-time settings of the phone builds, read from the environment when the native
// projects are generated. Development builds fall back to clearly fake or test values;
// a production build must be given every one of them.

export type BuildEnv = Record<string, string | undefined>;

export interface BuildSettings {
  env: 'production' | 'development';
  /** The Android package and iOS bundle id; the app's share sheet leaves it out. */
  packageId: string;
  serverApiUrl: string;
  mobileAdsAndroidAppId: string;
  mobileAdsIosAppId: string;
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** What a production build lacks, one readable line each; empty when it can be built. */
  problems: string[];
}

/** The ads service's published test app ids. */
export const TEST_MOBILE_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

export const DEVELOPMENT_DEFAULTS = {
  serverApiUrl: 'http://127.0.0.1:8080/api',
  googleServicesJson: './native/development/google-services.json',
  googleServiceInfoPlist: './native/development/GoogleService-Info.plist',
  googleIosClientId: '000000000000-kovaludevelopmentonly.apps.googleusercontent.com',
  facebookAppId: '000000000000000',
  facebookClientToken: 'kovalu-development-only-client-token',
} as const;

/** The URL scheme Google sign-in returns to on iOS: the client id, reversed. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

export function readBuildSettings(environment: BuildEnv): BuildSettings {
  const env = environment.EXPO_PUBLIC_ENV === 'development' ? 'development' : 'production';
  const problems: string[] = [];
  const read = (name: string, developmentValue: string): string => {
    const value = environment[name]?.trim();
    if (value) return value;
    if (env === 'production') problems.push(`${name} is not set`);
    return developmentValue;
  };

  const serverApiUrl = read('EXPO_PUBLIC_SERVER_API_URL', DEVELOPMENT_DEFAULTS.serverApiUrl);
  if (env === 'production' && environment.EXPO_PUBLIC_SERVER_API_URL?.trim() && !isHttps(serverApiUrl)) {
    problems.push(`EXPO_PUBLIC_SERVER_API_URL must be an https address, not ${serverApiUrl}`);
  }
  const mobileAdsAndroidAppId = read('EXPO_PUBLIC_MOBILE_ADS_APP_ID', TEST_MOBILE_ADS_APP_IDS.android);
  // One ads app serves both platforms unless iOS is given its own id.
  const mobileAdsIosAppId =
    environment.EXPO_PUBLIC_MOBILE_ADS_IOS_APP_ID?.trim() ||
    (environment.EXPO_PUBLIC_MOBILE_ADS_APP_ID?.trim() ? mobileAdsAndroidAppId : TEST_MOBILE_ADS_APP_IDS.ios);
  // Read by the app's bundle; a development build has defaults of its own for these.
  for (const name of [
    'EXPO_PUBLIC_FEED_TOP_AD_ID',
    'EXPO_PUBLIC_AFTER_REC_AD_ID',
    'EXPO_PUBLIC_GOOGLE_CLIENT_ID',
    'EXPO_PUBLIC_EULA_URL',
    'EXPO_PUBLIC_PP_URL',
  ]) {
    read(name, '');
  }

  return {
    env,
    packageId: environment.EXPO_PUBLIC_PACKAGE_ID?.trim() || 'app.kovalu.influencer',
    serverApiUrl,
    mobileAdsAndroidAppId,
    mobileAdsIosAppId,
    googleServicesJson: read('GOOGLE_SERVICES_JSON', DEVELOPMENT_DEFAULTS.googleServicesJson),
    googleServiceInfoPlist: read('GOOGLE_SERVICE_INFO_PLIST', DEVELOPMENT_DEFAULTS.googleServiceInfoPlist),
    googleIosClientId: read('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', DEVELOPMENT_DEFAULTS.googleIosClientId),
    facebookAppId: read('EXPO_PUBLIC_FACEBOOK_APP_ID', DEVELOPMENT_DEFAULTS.facebookAppId),
    facebookClientToken: read('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', DEVELOPMENT_DEFAULTS.facebookClientToken),
    problems,
  };
}

function isHttps(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The phone's native side starts the root component registered under `name`. */
export const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  const quoted = JSON.stringify(name);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
      `$1${quoted}`,
      'MainActivity.getMainComponentName',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1${quoted}`,
      'AppDelegate withModuleName',
    );
    return mod;
  });
};

function replaceOnce(source: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(source)) throw new Error(`Cannot set the main component name: ${what} not found`);
  return source.replace(pattern, replacement);
}

/**
 * Stops the native projects from being generated while a production build lacks a setting.
 * The web build reads the same configuration and is not affected: these mods run only for phones.
 */
export const withRequiredSettings: ConfigPlugin<string[]> = (config, problems) => {
  const refuse = () => {
    if (problems.length === 0) return;
    throw new Error(
      `A production phone build needs these settings (or set EXPO_PUBLIC_ENV=development):\n- ${problems.join('\n- ')}`,
    );
  };
  config = withAndroidManifest(config, (mod) => {
    refuse();
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    refuse();
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);

  // Every native SDK the app links, with its native setup. Add a row for a new SDK here
  // and an assertion for it in scripts/checkNativeProjects.ts.
  const plugins: PluginEntry[] = [
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.mobileAdsAndroidAppId, iosAppId: settings.mobileAdsIosAppId },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    // The identity SDK's iOS pods link only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(settings.googleIosClientId) }],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: APP_NAME,
        scheme: `fb${settings.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    // Facebook sign-in on iOS gives an access token only with tracking consent, asked before the login.
    ['expo-tracking-transparency', { userTrackingPermission: USER_TRACKING_PERMISSION }],
    'expo-apple-authentication',
    [
      'expo-notifications',
      {
        icon: NOTIFICATION_ICON,
        sounds: ['./native/sounds/sample.mp3'],
        mode: settings.env,
        enableBackgroundRemoteNotifications: true,
      },
    ],
    'expo-task-manager',
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    '@react-native-community/datetimepicker',
    // A recommendation's picture comes from the photo library; the camera is not used.
    ['expo-image-picker', { photosPermission: `${APP_NAME} adds a photo of yours to a recommendation.`, cameraPermission: false, microphonePermission: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // Text and web addresses shared into the app; the app scheme above already stands.
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['text/*'],
        iosActivationRules: { NSExtensionActivationSupportsText: true, NSExtensionActivationSupportsWebURLWithMaxCount: 1 },
      },
    ],
    'expo-system-ui',
  ];

  const expoConfig: ExpoConfig = {
    ...config,
    name: APP_NAME,
    slug: 'kovalu',
    version: VERSION,
    orientation: 'portrait',
    scheme: SCHEME,
    userInterfaceStyle: 'light',
    android: {
      package: settings.packageId,
      versionCode: BUILD_NUMBER,
      googleServicesFile: settings.googleServicesJson,
    },
    ios: {
      bundleIdentifier: settings.packageId,
      buildNumber: String(BUILD_NUMBER),
      googleServicesFile: settings.googleServiceInfoPlist,
      usesAppleSignIn: true,
      supportsTablet: false,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_NAME,
      shortName: APP_NAME,
    },
    plugins,
    experiments: {
      tsconfigPaths: true,
    },
  };
  return withRequiredSettings(withMainComponentName(expoConfig, APP_NAME), settings.problems);
};
