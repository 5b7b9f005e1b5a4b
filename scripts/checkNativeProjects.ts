// Generates the Android and iOS projects from app.config.ts into a temporary folder and
// checks that they carry what a phone build needs to start and sign in.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import appName from '../native/appName.json';
import { readBuildSettings, reversedClientId, USER_TRACKING_PERMISSION, type BuildEnv, type BuildSettings } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
/** What the native projects are generated from. */
const CONFIG_INPUTS = ['app.config.ts', 'package.json', 'native'];
const APP_SCHEME = 'kovalu';

type InfoPlist = Record<string, unknown>;
type ManifestItem = { $: Record<string, string | undefined> };

/** The generated projects, read once. */
interface Projects {
  dir: string;
  file(relative: string): string | null;
  /** An `<application>` meta-data value or resource, with `@string/` references resolved. */
  androidMetaData(name: string): string | undefined;
  androidString(name: string): string | undefined;
  mainActivity: Record<string, string | undefined>;
  androidSchemes: string[];
  /** Mime types of the SEND intent filters of the main activity. */
  androidShareTypes: string[];
  infoPlist: InfoPlist;
  entitlements: InfoPlist;
  iosSchemes: string[];
}

interface Row {
  platform: 'android' | 'ios';
  /** What a phone build needs, as the failure names it. */
  entry: string;
  actual(p: Projects): unknown;
  expected(s: BuildSettings): unknown;
  /** `includes`: the actual list holds the expected value. */
  match?: 'equals' | 'includes';
}

// One row per native setting a phone build needs. A new SDK with native setup adds its rows here.
const ROWS: Row[] = [
  { platform: 'android', entry: 'app name (strings.xml app_name)', actual: (p) => p.androidString('app_name'), expected: () => appName.name },
  {
    platform: 'android',
    entry: 'main component name (MainActivity.getMainComponentName)',
    actual: (p) => /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(mainActivitySource(p))?.[1],
    expected: () => appName.name,
  },
  {
    platform: 'android',
    entry: 'ads app id (meta-data com.google.android.gms.ads.APPLICATION_ID)',
    actual: (p) => p.androidMetaData('com.google.android.gms.ads.APPLICATION_ID'),
    expected: (s) => s.mobileAdsAndroidAppId,
  },
  {
    platform: 'android',
    entry: 'Facebook app id (meta-data com.facebook.sdk.ApplicationId)',
    actual: (p) => p.androidMetaData('com.facebook.sdk.ApplicationId'),
    expected: (s) => s.facebookAppId,
  },
  {
    platform: 'android',
    entry: 'Facebook client token (meta-data com.facebook.sdk.ClientToken)',
    actual: (p) => p.androidMetaData('com.facebook.sdk.ClientToken'),
    expected: (s) => s.facebookClientToken,
  },
  {
    platform: 'android',
    entry: 'Facebook login scheme (strings.xml fb_login_protocol_scheme)',
    actual: (p) => p.androidString('fb_login_protocol_scheme'),
    expected: (s) => `fb${s.facebookAppId}`,
  },
  {
    platform: 'android',
    entry: 'Google Services plugin applied (app/build.gradle)',
    actual: (p) => /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(p.file('android/app/build.gradle') ?? ''),
    expected: () => true,
  },
  {
    platform: 'android',
    entry: 'Google Services plugin on the build classpath (build.gradle)',
    actual: (p) => /classpath ['"]com\.google\.gms:google-services:/.test(p.file('android/build.gradle') ?? ''),
    expected: () => true,
  },
  {
    platform: 'android',
    entry: 'google-services.json in the app module',
    actual: (p) => p.file('android/app/google-services.json') !== null,
    expected: () => true,
  },
  { platform: 'android', entry: 'app URL scheme (MainActivity intent filter)', actual: (p) => p.androidSchemes, expected: () => APP_SCHEME, match: 'includes' },
  {
    platform: 'android',
    entry: 'text shared into the app (MainActivity SEND intent filter, text/*)',
    actual: (p) => p.androidShareTypes,
    expected: () => 'text/*',
    match: 'includes',
  },
  {
    platform: 'android',
    entry: 'push sound of the sound channel (res/raw/sample.mp3)',
    actual: (p) => p.file('android/app/src/main/res/raw/sample.mp3') !== null,
    expected: () => true,
  },
  {
    platform: 'android',
    entry: 'notification icon of pushes (meta-data com.google.firebase.messaging.default_notification_icon)',
    actual: (p) => p.androidMetaData('com.google.firebase.messaging.default_notification_icon'),
    expected: () => '@drawable/notification_icon',
  },
  {
    platform: 'android',
    entry: 'notification icon of local posts (meta-data expo.modules.notifications.default_notification_icon)',
    actual: (p) => p.androidMetaData('expo.modules.notifications.default_notification_icon'),
    expected: () => '@drawable/notification_icon',
  },
  {
    platform: 'android',
    entry: 'notification icon picture (res/drawable-mdpi and -xxxhdpi notification_icon.png)',
    actual: (p) => ['mdpi', 'xxxhdpi'].every((dpi) => p.file(`android/app/src/main/res/drawable-${dpi}/notification_icon.png`) !== null),
    expected: () => true,
  },
  {
    platform: 'android',
    entry: 'portrait lock (MainActivity android:screenOrientation)',
    actual: (p) => p.mainActivity['android:screenOrientation'],
    expected: () => 'portrait',
  },
  { platform: 'ios', entry: 'app name (Info.plist CFBundleDisplayName)', actual: (p) => p.infoPlist.CFBundleDisplayName, expected: () => appName.name },
  {
    platform: 'ios',
    entry: 'main component name (AppDelegate withModuleName)',
    actual: (p) => /withModuleName:\s*"([^"]*)"/.exec(p.file(`ios/${iosProjectName()}/AppDelegate.swift`) ?? '')?.[1],
    expected: () => appName.name,
  },
  {
    platform: 'ios',
    entry: 'ads app id (Info.plist GADApplicationIdentifier)',
    actual: (p) => p.infoPlist.GADApplicationIdentifier,
    expected: (s) => s.mobileAdsIosAppId,
  },
  { platform: 'ios', entry: 'app URL scheme (Info.plist CFBundleURLTypes)', actual: (p) => p.iosSchemes, expected: () => APP_SCHEME, match: 'includes' },
  {
    platform: 'ios',
    entry: 'Google sign-in URL scheme, the reversed client id (Info.plist CFBundleURLTypes)',
    actual: (p) => p.iosSchemes,
    expected: (s) => reversedClientId(s.googleIosClientId),
    match: 'includes',
  },
  {
    platform: 'ios',
    entry: 'Facebook URL scheme (Info.plist CFBundleURLTypes)',
    actual: (p) => p.iosSchemes,
    expected: (s) => `fb${s.facebookAppId}`,
    match: 'includes',
  },
  { platform: 'ios', entry: 'Facebook app id (Info.plist FacebookAppID)', actual: (p) => p.infoPlist.FacebookAppID, expected: (s) => s.facebookAppId },
  {
    platform: 'ios',
    entry: 'Facebook client token (Info.plist FacebookClientToken)',
    actual: (p) => p.infoPlist.FacebookClientToken,
    expected: (s) => s.facebookClientToken,
  },
  {
    platform: 'ios',
    entry: 'tracking consent text, asked before Facebook sign-in (Info.plist NSUserTrackingUsageDescription)',
    actual: (p) => p.infoPlist.NSUserTrackingUsageDescription,
    expected: () => USER_TRACKING_PERMISSION,
  },
  {
    platform: 'ios',
    entry: 'Sign in with Apple entitlement (com.apple.developer.applesignin)',
    actual: (p) => p.entitlements['com.apple.developer.applesignin'],
    expected: () => ['Default'],
  },
  {
    platform: 'ios',
    entry: 'GoogleService-Info.plist in the app target',
    actual: (p) =>
      p.file(`ios/${iosProjectName()}/GoogleService-Info.plist`) !== null &&
      (p.file(`ios/${iosProjectName()}.xcodeproj/project.pbxproj`) ?? '').includes('GoogleService-Info.plist'),
    expected: () => true,
  },
  {
    platform: 'ios',
    entry: 'static frameworks for the identity SDK (Podfile.properties.json ios.useFrameworks)',
    actual: (p) => (JSON.parse(p.file('ios/Podfile.properties.json') ?? '{}') as Record<string, unknown>)['ios.useFrameworks'],
    expected: () => 'static',
  },
  {
    platform: 'ios',
    entry: 'push sound in the app target (sample.mp3)',
    actual: (p) => (p.file(`ios/${iosProjectName()}.xcodeproj/project.pbxproj`) ?? '').includes('sample.mp3'),
    expected: () => true,
  },
  {
    platform: 'ios',
    entry: 'push entitlement (aps-environment)',
    actual: (p) => p.entitlements['aps-environment'],
    expected: (s) => s.env,
  },
  {
    platform: 'ios',
    entry: 'background pushes (Info.plist UIBackgroundModes remote-notification)',
    actual: (p) => p.infoPlist.UIBackgroundModes ?? [],
    expected: () => 'remote-notification',
    match: 'includes',
  },
  {
    platform: 'ios',
    entry: 'portrait lock (Info.plist EXDefaultScreenOrientationMask)',
    actual: (p) => p.infoPlist.EXDefaultScreenOrientationMask,
    expected: () => 'UIInterfaceOrientationMaskPortrait',
  },
  {
    platform: 'ios',
    entry: 'no landscape orientation (Info.plist UISupportedInterfaceOrientations)',
    actual: (p) => (p.infoPlist.UISupportedInterfaceOrientations as string[] | undefined)?.filter((o) => o.includes('Landscape')) ?? [],
    expected: () => [],
  },
];

function iosProjectName(): string {
  return appName.name.replace(/[^A-Za-z0-9]/g, '');
}

function mainActivitySource(p: Projects): string {
  const javaDir = path.join(p.dir, 'android/app/src/main/java');
  const file = readdirSync(javaDir, { recursive: true, encoding: 'utf8' }).find((f) => path.basename(f) === 'MainActivity.kt');
  return file ? readFileSync(path.join(javaDir, file), 'utf8') : '';
}

function stage(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kovalu-native-'));
  for (const input of CONFIG_INPUTS) cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: NodeJS.ProcessEnv, platform: 'all' | 'android') {
  return spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
}

async function readProjects(dir: string): Promise<Projects> {
  const file = (relative: string) => {
    const full = path.join(dir, relative);
    return existsSync(full) ? readFileSync(full, 'utf8') : null;
  };
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(dir, 'android/app/src/main/res/values/strings.xml'),
  });
  const androidString = (name: string) => resources.resources.string?.find((s) => s.$.name === name)?._;
  const resolve = (value: string | undefined) => (value?.startsWith('@string/') ? androidString(value.slice(8)) : value);
  const metaData = (application['meta-data'] ?? []) as ManifestItem[];
  const androidSchemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
    ((filter.data ?? []) as ManifestItem[]).map((d) => resolve(d.$['android:scheme'])).filter((s): s is string => !!s),
  );
  const androidShareTypes = (activity['intent-filter'] ?? [])
    .filter((filter) => ((filter.action ?? []) as ManifestItem[]).some((a) => a.$['android:name'] === 'android.intent.action.SEND'))
    .flatMap((filter) => ((filter.data ?? []) as ManifestItem[]).map((d) => d.$['android:mimeType']).filter((t): t is string => !!t));
  const readPlist = (relative: string) => plist.parse(file(relative) ?? '<plist><dict/></plist>') as InfoPlist;
  const infoPlist = readPlist(`ios/${iosProjectName()}/Info.plist`);
  const urlTypes = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return {
    dir,
    file,
    androidMetaData: (name) => {
      const item = metaData.find((m) => m.$['android:name'] === name)?.$;
      return resolve(item?.['android:value'] ?? item?.['android:resource']);
    },
    androidString,
    mainActivity: activity.$ as Record<string, string | undefined>,
    androidSchemes,
    androidShareTypes,
    infoPlist,
    entitlements: readPlist(`ios/${iosProjectName()}/${iosProjectName()}.entitlements`),
    iosSchemes: urlTypes.flatMap((t) => t.CFBundleURLSchemes ?? []),
  };
}

function failures(projects: Projects, settings: BuildSettings): string[] {
  return ROWS.flatMap((row) => {
    const actual = row.actual(projects);
    const expected = row.expected(settings);
    const ok =
      row.match === 'includes'
        ? Array.isArray(actual) && actual.includes(expected)
        : JSON.stringify(actual) === JSON.stringify(expected);
    if (ok) return [];
    const found = row.match === 'includes' ? `found ${JSON.stringify(actual)}` : `found ${JSON.stringify(actual) ?? 'nothing'}`;
    return [`${row.platform}: ${row.entry} is missing or wrong: expected ${JSON.stringify(expected)}, ${found}`];
  });
}

/** Without its settings, a production build must refuse to generate the projects. */
function productionRefusal(): string[] {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('GOOGLE_SERVICE')) delete env[key];
  }
  env.EXPO_PUBLIC_ENV = 'production';
  env.EXPO_PUBLIC_SERVER_API_URL = 'http://api.kovalu.invalid/api';
  const dir = stage();
  try {
    const result = prebuild(dir, env, 'android');
    const output = `${result.stdout}\n${result.stderr}`;
    if (result.status === 0) return ['production: a build with an http server address and no settings was generated'];
    if (!output.includes('EXPO_PUBLIC_SERVER_API_URL must be an https address')) {
      return [`production: the refusal does not name the server address:\n${output.trim().split('\n').slice(-5).join('\n')}`];
    }
    return [];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_ENV: 'development' };
  const settings = readBuildSettings(env as BuildEnv);
  const dir = stage();
  const problems: string[] = [];
  try {
    const result = prebuild(dir, env, 'all');
    if (result.status !== 0) {
      problems.push(`expo prebuild failed (status ${result.status}):\n${result.stdout}\n${result.stderr}`);
    } else {
      problems.push(...failures(await readProjects(dir), settings));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  problems.push(...productionRefusal());
  for (const leftover of ['android', 'ios']) {
    if (existsSync(path.join(ROOT, leftover))) problems.push(`${leftover}/ was left in the work tree`);
  }
  if (problems.length > 0) {
    console.error(`Native projects check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Native projects check: every entry is present on Android and iOS; production refuses incomplete settings.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
