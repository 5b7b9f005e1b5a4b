import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { allRequestsInFlight, releaseTestStores } from '@/test/store';

// findBy* and waitFor wait for their condition; on a busy machine it may take longer than a second.
configure({ asyncUtilTimeout: 5000 });

declare const __nodeFetch: {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
  AbortController: typeof AbortController;
};

if (typeof __nodeFetch !== "undefined") Object.assign(globalThis, __nodeFetch);

// Device storage as plain in-memory functions, so tests can spy on them and restore.
jest.mock('@react-native-async-storage/async-storage', () => {
  const data = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
    getAllKeys: async () => [...data.keys()],
    clear: async () => data.clear(),
  };
  return { __esModule: true, default: storage, ...storage };
});
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => data.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void data.set(key, value),
    deleteItemAsync: async (key: string) => void data.delete(key),
    __clear: () => data.clear(),
  };
});

// Native SDKs behind app/platform: each phone binding is tested against these.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({})),
  fetchAndActivate: jest.fn(async () => true),
  getBoolean: jest.fn(() => false),
  getNumber: jest.fn(() => 0),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));
// iOS tracking consent: granted unless a test refuses it (the native module's permission response).
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
// The identity service keeps its signed-in user on the auth object, as the SDK does.
jest.mock('@react-native-firebase/auth', () => {
  const auth: { currentUser: { uid: string } | null } = { currentUser: null };
  const oauthCredential = jest.fn(function (this: { providerId: string }, options: { idToken?: string; rawNonce?: string }) {
    return { providerId: this.providerId, token: options.idToken, secret: options.rawNonce };
  });
  class OAuthProvider {
    providerId: string;
    credential = oauthCredential;
    constructor(providerId: string) {
      this.providerId = providerId;
    }
  }
  return {
    getAuth: jest.fn(() => auth),
    GoogleAuthProvider: { credential: jest.fn((idToken: string) => ({ providerId: 'google.com', token: idToken })) },
    OAuthProvider,
    signInWithCredential: jest.fn(async () => {
      auth.currentUser = { uid: 'identity-user' };
      return { user: auth.currentUser };
    }),
    getIdToken: jest.fn(async () => 'identity-id-token'),
    signOut: jest.fn(async () => {
      auth.currentUser = null;
    }),
  };
});
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
}));
// Random values and digests from Node's crypto, as the native module gives them.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) => nodeCrypto.createHash('sha256').update(data).digest('hex')),
  };
});
// The share sheet: tests steer its answer per call.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: 'shared' })) },
}));
// The web view's native module does not exist under Jest: a plain view that keeps its props.
// `__native` raises what the native views raise, given a rendered web view's props; requests go
// through the library's own JS check of the address list (WebViewShared), as in the library.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<
    typeof import('react-native-webview/lib/WebViewShared')
  >('react-native-webview/lib/WebViewShared');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  /** A navigation the native view asks about: true when the view goes on to load it. */
  const request = (props: Record<string, unknown>, nativeEvent: { url: string; isTopFrame?: boolean }): boolean => {
    let started = false;
    createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => void (started = shouldStart),
      (props.originWhitelist as string[] | undefined) ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest as never,
    )({
      nativeEvent: { lockIdentifier: 1, navigationType: 'click', isTopFrame: true, loading: false, title: '', canGoBack: false, canGoForward: false, ...nativeEvent },
    } as never);
    return started;
  };
  const native = {
    request,
    /**
     * A `target=_blank` link or `window.open`. Android (RNCWebChromeClient.java `onCreateWindow`, reached
     * only while multiple windows are supported, the default) gives it a new view that, without an
     * `onOpenWindow` handler, has no client and hands the address to the system; without multiple
     * windows the page's own view loads it. iOS (RNCWebViewImpl.m `createWebViewWithConfiguration`)
     * loads it in the page's view unless `onOpenWindow` is given.
     */
    openWindow: (props: Record<string, unknown>, url: string, platform: 'android' | 'ios'): 'loaded' | 'refused' | 'onOpenWindow' | 'system' => {
      const ownView = platform === 'ios' ? !props.onOpenWindow : props.setSupportMultipleWindows === false;
      if (ownView) return request(props, { url }) ? 'loaded' : 'refused';
      if (props.onOpenWindow) {
        Reflect.apply(props.onOpenWindow as never, undefined, [{ nativeEvent: { targetUrl: url } }]);
        return 'onOpenWindow';
      }
      return 'system';
    },
    /**
     * The load of the source itself: Android's `loadUrl` and `loadDataWithBaseURL` ask nothing
     * (RNCWebViewManagerImpl.kt); iOS asks about the address, "about:blank" for HTML without a base
     * address (RNCWebViewImpl.m `visitSource`). Null when nothing is asked.
     */
    initialLoad: (props: Record<string, unknown>, platform: 'android' | 'ios'): boolean | null => {
      if (platform === 'android') return null;
      const source = props.source as { uri?: string; html?: string; baseUrl?: string };
      return request(props, { url: source.html !== undefined ? (source.baseUrl ?? 'about:blank') : source.uri! });
    },
  };
  return { __esModule: true, default: WebView, WebView, __native: native };
});

// The mobile ads SDK: tests steer the interstitial hook's answer; a banner is a plain view that keeps its props.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const BannerAd = (props: Record<string, unknown>) => require('react').createElement(View, { testID: 'banner-ad', ...props });
  const sdk = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    default: () => sdk,
    useInterstitialAd: jest.fn(() => ({ status: 'idle', error: null, load: jest.fn(), show: jest.fn() })),
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER', INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER' },
    TestIds: { ADAPTIVE_BANNER: 'test-adaptive-banner', INTERSTITIAL: 'test-interstitial' },
  };
});
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true) },
}));
// The date picker: a plain view that keeps its props (iOS); Android's dialog opener is steered per test.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
// The photo library, file reads and the resizer: tests of the picture field use a fake adapter instead.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  UIImagePickerPreferredAssetRepresentationMode: { Automatic: 'automatic', Compatible: 'compatible', Current: 'current' },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ base64: jest.fn(async () => '') })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The incoming-share facility: tests set what the hook reports.
jest.mock('expo-share-intent', () => {
  const empty = { files: null, text: null, webUrl: null, type: null };
  return {
    useShareIntent: jest.fn(() => ({ isReady: true, hasShareIntent: false, shareIntent: empty, resetShareIntent: jest.fn(), error: null })),
  };
});
// The push service: no permission unless a test grants it. Tests hand it notifications in the
// shapes its native side emits (`__native`); they reach the app through the library's own mapping
// (build/utils/mapNotificationResponse), as its emitter and handler pass them on.
jest.mock('expo-notifications', () => {
  const { mapNotification, mapNotificationResponse } = jest.requireActual<typeof import('expo-notifications/build/utils/mapNotificationResponse')>(
    'expo-notifications/build/utils/mapNotificationResponse',
  );
  const passThrough = (value: unknown): unknown => value;
  const listeners = { received: [] as typeof passThrough[], response: [] as typeof passThrough[], token: [] as typeof passThrough[] };
  const subscribe = (list: typeof passThrough[], map: typeof passThrough = passThrough) =>
    jest.fn((listener: typeof passThrough) => {
      const mapped = (value: unknown) => listener(map(value));
      list.push(mapped);
      return { remove: () => list.splice(list.indexOf(mapped), 1) };
    });
  let handler: { handleNotification(notification: unknown): Promise<unknown> } | null = null;
  let lastResponse: unknown = null;
  const native = {
    receive: (notification: unknown) => listeners.received.forEach((listener) => listener(notification)),
    respond: (response: unknown) => {
      lastResponse = response;
      listeners.response.forEach((listener) => listener(response));
    },
    handle: (notification: unknown) => handler!.handleNotification(mapNotification(notification as never)),
    setLastResponse: (response: unknown) => void (lastResponse = response),
    reset: () => {
      Object.values(listeners).forEach((list) => (list.length = 0));
      handler = null;
      lastResponse = null;
    },
  };
  return {
    __native: native,
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    setNotificationHandler: jest.fn((next: typeof handler) => void (handler = next)),
    addNotificationReceivedListener: subscribe(listeners.received, mapNotification as typeof passThrough),
    addNotificationResponseReceivedListener: subscribe(listeners.response, mapNotificationResponse as typeof passThrough),
    addPushTokenListener: subscribe(listeners.token),
    getLastNotificationResponse: jest.fn(() => (lastResponse ? mapNotificationResponse(lastResponse as never) : null)),
    clearLastNotificationResponse: jest.fn(() => void (lastResponse = null)),
    registerTaskAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-push-token' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelsAsync: jest.fn(async () => []),
    getBadgeCountAsync: jest.fn(async () => 0),
    setBadgeCountAsync: jest.fn(async () => true),
    scheduleNotificationAsync: jest.fn(async () => 'posted'),
    dismissNotificationAsync: jest.fn(async () => undefined),
    BackgroundNotificationTaskResult: jest.requireActual<typeof import('expo-notifications/build/registerTaskAsync')>(
      'expo-notifications/build/registerTaskAsync',
    ).BackgroundNotificationTaskResult,
  };
});
// Tasks are kept by name. A test runs one as the library's event listener does (TaskManager.ts):
// it awaits the task, then reports it finished with its result; `__run` settles only then.
type MockTask = (body: { data: unknown; error: unknown; executionInfo: Record<string, string> }) => unknown;
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, MockTask>();
  let events = 0;
  const notifyTaskFinished = jest.fn(async (_taskName: string, _response: { eventId: string; result: unknown }) => undefined);
  const run = async (taskName: string, body: { data: unknown; error?: unknown; appState?: string }) => {
    const task = tasks.get(taskName);
    if (!task) throw new Error(`No task "${taskName}" is defined`);
    events += 1;
    const executionInfo = { eventId: `event-${events}`, taskName, ...(body.appState ? { appState: body.appState } : {}) };
    let result: unknown = null;
    try {
      result = await task({ data: body.data, error: body.error ?? null, executionInfo });
    } catch (error) {
      console.error(`TaskManager: Task "${taskName}" failed:`, error);
    } finally {
      await notifyTaskFinished(taskName, { eventId: executionInfo.eventId, result });
    }
    return result;
  };
  return {
    __tasks: tasks,
    __run: run,
    __notifyTaskFinished: notifyTaskFinished,
    defineTask: jest.fn((name: string, task: MockTask) => void tasks.set(name, task)),
  };
});
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

// Animations end at once: a test waits for what the app does, never for frames to pass.
{
  const { Animated, NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const timing = Animated.timing;
  const instant: typeof Animated.timing = (value, config) => timing(value, { ...config, duration: 0, delay: 0 });
  const instantSpring: typeof Animated.spring = (value, config) =>
    timing(value, { toValue: config.toValue, useNativeDriver: config.useNativeDriver, duration: 0 } as Parameters<typeof timing>[1]);
  Object.assign(Animated, { timing: instant, spring: instantSpring });
  // The native driver's stand-in ends each animation on a 16 ms timer; end it at once too.
  NativeModules.NativeAnimatedModule.startAnimatingNode = (
    _animationId: number,
    _nodeTag: number,
    _config: unknown,
    end?: (result: { finished: boolean }) => void,
  ) => end?.({ finished: true });
}

// Lists render the cells they want at once, as they do once cells are measured, rather than on
// a 50 ms batching timer that would change the screen after a test has looked at it.
{
  const VirtualizedList = jest.requireActual<{ default: { prototype: object } }>('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const list = VirtualizedList.prototype as { _scheduleCellsToRenderUpdate(): void; _updateCellsToRender(): void };
  let updating = false;
  list._scheduleCellsToRenderUpdate = function scheduleAtOnce(this: typeof list) {
    if (updating) return;
    updating = true;
    try {
      this._updateCellsToRender();
    } finally {
      updating = false;
    }
  };
}

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// A condition may take a while on a busy machine; a test fails on its condition, not on the clock.
configure({ asyncUtilTimeout: 25_000 });

// The icon fonts are loaded before any test: an icon that loads its font while a test runs
// would change the screen after the test has looked at it.
beforeAll(async () => {
  const { loadAsync } = jest.requireActual<typeof import('expo-font')>('expo-font');
  const icons = ['MaterialCommunityIcons', 'FontAwesome5'].map(
    (set) => jest.requireActual<{ default: { font: Record<string, unknown> } }>(`@expo/vector-icons/${set}`).default.font,
  );
  await loadAsync(Object.assign({}, ...icons));
});

// A test ends once the app has settled, inside act: every request it sent answered and what
// the answers started (renders, storage, navigator transitions) run; only then is its screen
// unmounted and its stores released.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    const deadline = Date.now() + 25_000;
    while (allRequestsInFlight() > 0 && Date.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await cleanupAsync();
  releaseTestStores();
});
