import CookieManager from '@react-native-cookies/cookies';

/** Removes what sites left in the in-app browsers: every cookie, the web views' own store included. */
export async function clearBrowserData(): Promise<void> {
  await CookieManager.clearAll(true);
}
